// What a trip status means in the driver's flow. A status counts only when it is a number: a
// status stored as text ("3") matches no rule, and neither does a code the backend never sends (12).
import { Texts } from '../texts';
import { fieldOf, isPresent, isRecord } from './fields';
import type { TripStop } from './types';

const S = Texts.TRIP_STATUS;

/** The record's `status` when it is a number; undefined otherwise. */
export function tripStatusOf(record: unknown): number | undefined {
  const status = fieldOf(record, 'status');
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
}

/** Whether the record's status is a number and one of the codes. */
export function hasTripStatus(record: unknown, ...codes: number[]): boolean {
  const status = tripStatusOf(record);
  return status !== undefined && codes.includes(status);
}

/** Being offered: Home shows the banner, the countdown and Accept / Reject. */
export const isOfferedTrip = (record: unknown) =>
  hasTripStatus(record, S.RIDE_INITIATED, S.SEARCHING_FOR_DRIVERS);

/** Held by the driver and not yet ended: heading to the pickup, at it, or under way. */
export const isTripInProgress = (record: unknown) =>
  hasTripStatus(record, S.DRIVER_ASSIGNED, S.DRIVER_ARRIVED, S.TRIP_STARTED);

/** Statuses 0 to 4, the live ones. */
export const isLiveTrip = (record: unknown) => isOfferedTrip(record) || isTripInProgress(record);

/** Statuses 5 to 11 and 13: Home stops following the booking. */
export const isEndedTrip = (record: unknown) =>
  hasTripStatus(
    record,
    S.TRIP_CANCELLED_BY_RIDER,
    S.TRIP_CANCELLED_EARLY_BY_RIDER,
    S.TRIP_CANCELLED_BY_DRIVER,
    S.TRIP_COMPLETED,
    S.NO_DRIVERS_FOUND,
    S.SERVER_ERROR,
    S.ADMIN_CANCELLED,
    S.TRIP_DRIVER_REQUEST,
  );

/** The customer cancelled (5 or 6): the "Ride cancelled" dialog. */
export const isCancelledByRider = (record: unknown) =>
  hasTripStatus(record, S.TRIP_CANCELLED_BY_RIDER, S.TRIP_CANCELLED_EARLY_BY_RIDER);

/** Ended by an administrator or on the driver's side (11 or 7): a partner delivery asks for a failed-delivery proof. */
export const isAdminOrDriverCancelled = (record: unknown) =>
  hasTripStatus(record, S.ADMIN_CANCELLED, S.TRIP_CANCELLED_BY_DRIVER);

/** Found no driver, a server error, or an open booking for the order list (9, 10, 13). */
export const isUnassignedEnd = (record: unknown) =>
  hasTripStatus(record, S.NO_DRIVERS_FOUND, S.SERVER_ERROR, S.TRIP_DRIVER_REQUEST);

export const isCompletedTrip = (record: unknown) => hasTripStatus(record, S.TRIP_COMPLETED);

/** A status reply whose trip is completed or cancelled by the driver leaves no current booking. */
export const endsCurrentTrip = (record: unknown) =>
  hasTripStatus(record, S.TRIP_COMPLETED, S.TRIP_CANCELLED_BY_DRIVER);

export const isPartnerDelivery = (record: unknown) =>
  fieldOf(record, 'tripType') === Texts.TRIP_TYPE_BY_ID.CARVO;

/** The stops of the booking, in route order; anything but a list means no stops. */
export function stopsOf(record: unknown): TripStop[] {
  const stops = fieldOf(fieldOf(record, 'trip'), 'stops');
  return Array.isArray(stops) ? (stops.filter(isRecord) as TripStop[]) : [];
}

/**
 * A stop is unfinished while its status, read as a number, is below 8 (dropped off). A stop
 * without a status is on the way (0); one whose status cannot be read is not counted.
 */
export function isUnfinishedStop(stop: unknown): boolean {
  const status = fieldOf(stop, 'status');
  if (!isPresent(status)) return true;
  if (typeof status !== 'number' && typeof status !== 'string') return false;
  if (typeof status === 'string' && status.trim() === '') return false;
  const n = Number(status);
  return Number.isFinite(n) && n < S.TRIP_COMPLETED;
}

export const unfinishedStops = (record: unknown): TripStop[] => stopsOf(record).filter(isUnfinishedStop);
