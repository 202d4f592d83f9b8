// Taking an open order from the marketplace, and starting or continuing a booking the driver holds.
import type { Ctx, Doc, Route } from '../core/types';
import {
  bikerSettings,
  driverSummary,
  isBlocked,
  profileOf,
  setTripState,
  walletBalance,
} from '../domain/driver';
import { fields, idText, isRecord, numberAt, textAt } from '../domain/input';
import { Codes, Messages } from '../domain/messages';
import { orderOf, orderOpenTo } from '../domain/orders';
import { notYours, ok, refuse, v1 } from '../domain/reply';
import { forReply, stamp } from '../domain/time';
import {
  CARVO,
  LIVE_HELD,
  Status,
  holderOf,
  isActive,
  isScheduled,
  statusOf,
  tripOf,
  tripsHeldBy,
} from '../domain/trips';

/**
 * Acceptance takes a booking only in one of these statuses. It writes DRIVER_ASSIGNED, which is
 * not listed, so a booking that was already accepted fails the check.
 */
const OPEN_STATUSES: readonly number[] = [
  Status.RIDE_INITIATED,
  Status.SEARCHING_FOR_DRIVERS,
  Status.TRIP_DRIVER_REQUEST,
];

function readIds(body: unknown): { tripId: string; driverId: string } {
  const o = fields(body);
  return { tripId: idText(o, 'tripId'), driverId: idText(o, 'driverId') };
}

/** The wallet must cover the booking's commission and any floor the settings set. */
function walletCovers(ctx: Ctx, uid: string, booking: Doc): boolean {
  // Both settings count as 0 when missing, and the larger one decides. With a floor of 100 and a
  // commission of 60 the driver needs 100. With neither set, a balance of 0 is still refused,
  // because the balance must be above zero.
  const balance = walletBalance(ctx, uid);
  const floor = numberAt(bikerSettings(ctx), 'min_wallet_balance') ?? 0;
  const commission = numberAt(booking, 'receipt.commissionAmt') ?? 0;
  return balance > 0 && balance >= Math.max(floor, commission);
}

function acceptanceOffsetMinutes(ctx: Ctx): number {
  const offset = numberAt(ctx.docs.get('global_config/carvo_settings'), 'deliveryAcceptanceOffset');
  // A missing, zero or negative setting falls back to 15 minutes.
  return offset && offset > 0 ? offset : 15;
}

/**
 * Negative once the scheduled time has passed, and undefined when the date is missing or cannot be
 * parsed. The caller treats undefined as no time limit, so a booking without a usable date can be
 * started at once.
 */
function minutesUntilSchedule(ctx: Ctx, trip: Doc): number | undefined {
  const date = textAt(trip, 'trip.deliverySchedule.date');
  const ms = date === undefined ? NaN : Date.parse(date);
  return Number.isFinite(ms) ? (ms - ctx.now()) / 60000 : undefined;
}

/** Starting or continuing a held booking; shared by both start endpoints. */
function start(ctx: Ctx, uid: string, tripId: string, scheduledOnly: boolean) {
  const trip = tripOf(ctx, tripId);
  if (!trip) return refuse(Codes.TRIP_LOOKUP_FAILED, Messages.TRIP_LOOKUP_FAILED);
  // Only the holder gets past this point, so the later refusals never describe another driver's
  // booking.
  if (holderOf(trip) !== uid) return refuse(Codes.CVDELIVERY_SCHEDULE_TRIP_ERROR, Messages.NOT_YOUR_TRIP);
  if (scheduledOnly && !(trip.tripType === CARVO && isScheduled(trip))) {
    return refuse(Codes.CVDELIVERY_SCHEDULE_TRIP_ERROR, Messages.NOT_SCHEDULED);
  }
  const status = statusOf(trip);
  if (status === undefined || !LIVE_HELD.includes(status)) {
    return refuse(Codes.CVDELIVERY_SCHEDULE_TRIP_ERROR, Messages.START_NOT_STARTABLE);
  }
  // The booking itself is left out of the search, otherwise a driver could not continue a trip
  // that is already active.
  const busyElsewhere = tripsHeldBy(ctx, uid).some(t => t.id !== tripId && isActive(t.data));
  if (busyElsewhere) return refuse(Codes.CVDELIVERY_SCHEDULE_TRIP_ERROR, Messages.START_ACTIVE_ELSEWHERE);
  // An active trip skips both the time check and the write, so continuing it keeps the
  // activated_time of the first start.
  if (!isActive(trip)) {
    const offset = acceptanceOffsetMinutes(ctx);
    const minutes = minutesUntilSchedule(ctx, trip);
    // The limit itself is allowed: with an offset of 15, a booking 15 minutes away starts and one
    // 16 minutes away is refused.
    if (minutes !== undefined && minutes > offset) {
      return refuse(Codes.CVDELIVERY_SCHEDULE_TRIP_ERROR, Messages.START_TOO_EARLY(offset));
    }
    ctx.docs.set(
      `trips/${tripId}`,
      { isActive: true, timestamps: { activated_time: stamp(ctx.now()) } },
      { merge: true },
    );
  }
  // Runs for a continued trip as well as a new start, so the driver's state points at this trip
  // either way.
  setTripState(ctx, uid, 2, tripId);
  return ok(forReply(ctx.docs.get(`trips/${tripId}`) ?? {}));
}

export const routes: Route[] = [
  v1('POST', '/trip/acceptDriverRequestingBooking', (req, ctx, uid) => {
    const { tripId, driverId } = readIds(req.body);
    if (driverId !== uid) return notYours();
    if (isBlocked(ctx, uid)) return refuse(Codes.DRIVER_BLOCKED, Messages.DRIVER_BLOCKED);
    const order = orderOf(ctx, tripId);
    const trip = tripOf(ctx, tripId);
    if (!order && !trip) return refuse(Codes.ACCEPT_DRIVER_REQUESTING_TRIP, Messages.ORDER_NOT_FOUND);
    // Where both documents hold a field, the trip's value wins. The spread is shallow, so a nested
    // object from the trip replaces the order's whole object.
    const booking: Doc = { ...(order ?? {}), ...(trip ?? {}) };
    const status = statusOf(booking);
    // A trip without an open order counts as taken, as does a booking with a holder, with no
    // status, or with a status outside OPEN_STATUSES.
    if (
      !order ||
      holderOf(booking) !== undefined ||
      status === undefined ||
      !OPEN_STATUSES.includes(status)
    ) {
      return refuse(Codes.TRIP_STATUS_INVALID, Messages.TRIP_TAKEN);
    }
    if (!orderOpenTo(order, uid, profileOf(ctx, uid))) {
      return refuse(Codes.ACCEPT_DRIVER_REQUESTING_TRIP, Messages.ORDER_NOT_ALLOWED);
    }
    if (!walletCovers(ctx, uid, booking)) {
      return refuse(Codes.ACCEPT_DRIVER_REQUESTING_WALLET_INSUFFICIENT, Messages.WALLET_INSUFFICIENT);
    }
    // a scheduled delivery waits in the accepted list until the driver starts it
    const immediate = !isScheduled(booking);
    // Written without merge, so the spread carries the booking's own fields over. The timestamps
    // are rebuilt for the same reason: accepted_time joins the earlier ones instead of replacing
    // them.
    ctx.docs.set(`trips/${tripId}`, {
      ...booking,
      tripId,
      status: Status.DRIVER_ASSIGNED,
      driver: driverSummary(ctx, uid),
      isActive: immediate,
      timestamps: {
        ...(isRecord(booking.timestamps) ? booking.timestamps : {}),
        accepted_time: stamp(ctx.now()),
      },
    });
    // The request is removed once the trip is stored, which takes the order off offer for other
    // drivers.
    ctx.docs.delete(`order_requests/${tripId}`);
    // A scheduled booking leaves the driver's trip state alone; start() sets it later.
    if (immediate) setTripState(ctx, uid, 2, tripId);
    return ok(forReply(ctx.docs.get(`trips/${tripId}`) ?? {}));
  }),

  v1('POST', '/trip/startScheduledCVDeliveryTrip', (req, ctx, uid) => {
    const { tripId, driverId } = readIds(req.body);
    if (driverId !== uid) return notYours();
    return start(ctx, uid, tripId, true);
  }),

  v1('POST', '/trip/startActiveTrip', (req, ctx, uid) => {
    const { tripId, driverId } = readIds(req.body);
    if (driverId !== uid) return notYours();
    return start(ctx, uid, tripId, false);
  }),
];
