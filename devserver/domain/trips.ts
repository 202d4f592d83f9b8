// Booking records: statuses, who holds a booking, and the steps a driver may take.
import type { Ctx, Doc, Json } from '../core/types';
import { at, isRecord, numberAt, textAt } from './input';

export const Status = {
  RIDE_INITIATED: 0,
  SEARCHING_FOR_DRIVERS: 1,
  DRIVER_ASSIGNED: 2,
  DRIVER_ARRIVED: 3,
  TRIP_STARTED: 4,
  TRIP_CANCELLED_BY_RIDER: 5,
  TRIP_CANCELLED_EARLY_BY_RIDER: 6,
  TRIP_CANCELLED_BY_DRIVER: 7,
  TRIP_COMPLETED: 8,
  NO_DRIVERS_FOUND: 9,
  SERVER_ERROR: 10,
  ADMIN_CANCELLED: 11,
  TRIP_DRIVER_REQUEST: 13,
} as const;

export const KNOWN_STATUSES: readonly number[] = Object.values(Status);

/** The statuses a driver may set, each with the one status it must follow. */
export const DRIVER_STEPS: Readonly<Record<number, number>> = {
  [Status.DRIVER_ARRIVED]: Status.DRIVER_ASSIGNED,
  [Status.TRIP_STARTED]: Status.DRIVER_ARRIVED,
  [Status.TRIP_COMPLETED]: Status.TRIP_STARTED,
};

export const LIVE_HELD: readonly number[] = [
  Status.DRIVER_ASSIGNED,
  Status.DRIVER_ARRIVED,
  Status.TRIP_STARTED,
];

export const ENDED: readonly number[] = [
  Status.TRIP_CANCELLED_BY_RIDER,
  Status.TRIP_CANCELLED_EARLY_BY_RIDER,
  Status.TRIP_CANCELLED_BY_DRIVER,
  Status.TRIP_COMPLETED,
  Status.NO_DRIVERS_FOUND,
  Status.SERVER_ERROR,
  Status.ADMIN_CANCELLED,
];

export const MIN_TRIP_MS = 3000;

export const CARVO = 5;
export const WALLET_PAYMENT = 2;

export function tripOf(ctx: Ctx, tripId: string): Doc | null {
  // ids with a slash would address another collection
  if (tripId === '' || tripId.includes('/')) return null;
  return ctx.docs.get(`trips/${tripId}`);
}

export function statusOf(trip: Doc): number | undefined {
  return typeof trip.status === 'number' ? trip.status : undefined;
}

export function holderOf(trip: Doc): string | undefined {
  return textAt(trip, 'driver.id');
}

export function isScheduled(trip: Doc): boolean {
  return textAt(trip, 'trip.deliverySchedule.type') === '1';
}

export function stopsOf(trip: Doc): Array<{ [k: string]: Json }> {
  const stops = at(trip, 'trip.stops');
  return Array.isArray(stops) ? stops.filter(isRecord) : [];
}

export function openStops(trip: Doc): number {
  return stopsOf(trip).filter(s => (numberAt(s, 'status') ?? 0) < Status.TRIP_COMPLETED).length;
}

/** All bookings held by the driver, any status. */
export function tripsHeldBy(ctx: Ctx, uid: string): Array<{ id: string; data: Doc }> {
  return ctx.docs.query({ collection: 'trips', where: [['driver.id', '==', uid]] });
}

/** A trip the driver is working on now: immediate ones from acceptance, scheduled ones once started. */
export function isActive(trip: Doc): boolean {
  const status = statusOf(trip);
  if (status === undefined || !LIVE_HELD.includes(status)) return false;
  if (isScheduled(trip) && status === Status.DRIVER_ASSIGNED) return trip.isActive === true;
  return true;
}
