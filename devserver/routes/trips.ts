// A booking's life once offered to a driver: acknowledgement, status steps, stops, expenses,
// cancellation, details, and the driver's past bookings with their statistics.
import type { Ctx, Doc, Json, Route } from '../core/types';
import {
  driverSummary,
  isBlocked,
  moveWallet,
  HistoryType,
  profileOf,
  round2,
  setTripState,
} from '../domain/driver';
import {
  BadInput,
  bool,
  fields,
  idText,
  int,
  isRecord,
  numberAt,
  numeric,
  optionalText,
  queryInt,
  queryOptional,
  text,
  textAt,
} from '../domain/input';
import { Codes, Messages } from '../domain/messages';
import { orderOf, orderOpenTo } from '../domain/orders';
import { pastRide } from '../domain/pastRides';
import { ok, refuse, rest, restForbidden, restMalformed, restRefuse, v1 } from '../domain/reply';
import { dayIn, dayNumber, forReply, stamp, stampMs } from '../domain/time';
import {
  DRIVER_STEPS,
  ENDED,
  KNOWN_STATUSES,
  MIN_TRIP_MS,
  Status,
  WALLET_PAYMENT,
  holderOf,
  isActive,
  isScheduled,
  openStops,
  statusOf,
  stopsOf,
  tripOf,
  tripsHeldBy,
} from '../domain/trips';

/**
 * Maps a requested step to the timestamp key that /updateridestatus writes with it. A step added
 * to DRIVER_STEPS needs an entry here too: the cast at the lookup hides a missing one, and the
 * time would land under the key "undefined".
 */
const STEP_STAMP: Readonly<Record<number, string>> = {
  [Status.DRIVER_ARRIVED]: 'arrived_time',
  [Status.TRIP_STARTED]: 'start_time',
  [Status.TRIP_COMPLETED]: 'completed_time',
};

/**
 * Bounds a single item, not the sum: with ten items allowed, a booking's total can reach
 * 1,000,000.
 */
const MAX_EXPENSE = 100000;

/**
 * A driver has one offer document, keyed by uid, so an offer for another booking counts as no
 * offer for this one. If the document carries no driver.id, the path alone says whose it is; an id
 * that is present must match.
 */
function offerNames(ctx: Ctx, uid: string, tripId: string): boolean {
  const offer = ctx.docs.get(`driver_trip_requests/${uid}`);
  if (!offer || offer.tripId !== tripId) return false;
  const offeredTo = textAt(offer, 'driver.id');
  return offeredTo === undefined || offeredTo === uid;
}

/** A finished booking no longer keeps an offer open, or a restarted app would follow it again. */
function dropOfferFor(ctx: Ctx, uid: string, tripId: string): void {
  const path = `driver_trip_requests/${uid}`;
  if (ctx.docs.get(path)?.tripId === tripId) ctx.docs.delete(path);
}

/**
 * A booking with no readable start time is not held back. Otherwise the elapsed time must reach
 * MIN_TRIP_MS, and exactly that much is enough. Completion and expense updates share this test.
 */
function startedTooRecently(ctx: Ctx, trip: Doc): boolean {
  const started = stampMs(isRecord(trip.timestamps) ? trip.timestamps.start_time : undefined);
  return started !== undefined && ctx.now() - started < MIN_TRIP_MS;
}

/**
 * Reads the booking again instead of reusing the handler's earlier copy, so the answer includes
 * what was just written.
 */
function reply(ctx: Ctx, tripId: string): Json {
  return forReply(ctx.docs.get(`trips/${tripId}`) ?? {});
}

/** Credits a wallet-paid fare and keeps the driver's running statistics. */
function settleCompletedTrip(ctx: Ctx, uid: string, tripId: string, trip: Doc): void {
  // A missing receipt figure counts as 0, so a booking without a receipt still completes and is
  // counted.
  const fare = numberAt(trip, 'receipt.finalTripFare') ?? 0;
  const promo = numberAt(trip, 'receipt.promoCodeDiscount') ?? 0;
  let credited = 0;
  // The promo discount is paid to the driver on top of the fare, but the statistics below add the
  // bare fare to totalFare. With a fare of 100 and a promo of 20, the wallet gets 120,
  // walletCredited grows by 120 and totalFare by 100. For other payment modes credited stays 0.
  if (trip.paymentModeId === WALLET_PAYMENT && fare + promo > 0) {
    credited = round2(fare + promo);
    moveWallet(ctx, uid, credited, HistoryType.TRIP_PAYMENT, { tripId });
  }
  const statsPath = `statistics/${uid}/stats/all-time`;
  const stats = ctx.docs.get(statsPath) ?? {};
  // No merge option is passed here, so a running figure added later must be carried over from
  // stats in this object like the others.
  ctx.docs.set(statsPath, {
    completedTrips: (numberAt(stats, 'completedTrips') ?? 0) + 1,
    totalFare: round2((numberAt(stats, 'totalFare') ?? 0) + fare),
    walletCredited: round2((numberAt(stats, 'walletCredited') ?? 0) + credited),
    lastTripId: tripId,
    lastCompletedAt: stamp(ctx.now()),
  });
  // Releases the driver with the same state values that a declined offer and a cancellation use.
  setTripState(ctx, uid, 0, '');
  dropOfferFor(ctx, uid, tripId);
}

/**
 * The booking date wins, then the completion time. With neither, the result is 0, the epoch, which
 * puts the booking last in a newest-first list.
 */
function bookingMs(trip: Doc): number {
  return (
    stampMs(isRecord(trip.trip) ? trip.trip.tripDate : undefined) ??
    stampMs(isRecord(trip.timestamps) ? trip.timestamps.completed_time : undefined) ??
    0
  );
}

/**
 * Prefers the completion time and falls back to the booking date, the reverse of bookingMs:
 * statistics count a ride on the day it ended, while the history sorts by the day it was booked
 * for.
 */
function completedMs(trip: Doc): number {
  return stampMs(isRecord(trip.timestamps) ? trip.timestamps.completed_time : undefined) ?? bookingMs(trip);
}

/** Past bookings always carry a booking date, which the history list needs for every row. */
function withTripDate(trip: Doc): Doc {
  // A booking that already has a readable date is returned as it is. Otherwise a copy is built, so
  // the stored document is not altered by a read.
  if (isRecord(trip.trip) && stampMs(trip.trip.tripDate) !== undefined) return trip;
  const inner = isRecord(trip.trip) ? trip.trip : {};
  return { ...trip, trip: { ...inner, tripDate: stamp(bookingMs(trip)) } };
}

/**
 * The periods overlap: a ride completed today adds to today, thisWeek and thisMonth at once. Days
 * are taken in the configured time zone, so a ride near midnight falls on the local day.
 */
function periodCounts(ctx: Ctx, uid: string): Record<string, number> {
  const today = dayNumber(dayIn(ctx.now(), ctx.settings.tz));
  // Day 0 gives 0 - 3 = -3, the Monday before it; day 4, itself a Monday, gives 4 - (7 % 7) = 4.
  const monday = today - ((today + 3) % 7); // day 0 of the epoch was a Thursday
  const now = dayIn(ctx.now(), ctx.settings.tz);
  // Numbering months in one running count makes "last month" a plain minus one across a new year:
  // December 2025 is 24311 and January 2026 is 24312.
  const monthIndex = now.y * 12 + now.m - 1;
  const counts = { today: 0, yesterday: 0, thisWeek: 0, lastWeek: 0, thisMonth: 0, lastMonth: 0 };
  for (const { data } of tripsHeldBy(ctx, uid)) {
    // Cancelled bookings are held by the driver too, but only completed ones count.
    if (statusOf(data) !== Status.TRIP_COMPLETED) continue;
    const civil = dayIn(completedMs(data), ctx.settings.tz);
    const day = dayNumber(civil);
    const month = civil.y * 12 + civil.m - 1;
    if (day === today) counts.today++;
    if (day === today - 1) counts.yesterday++;
    if (day >= monday && day <= today) counts.thisWeek++;
    if (day >= monday - 7 && day < monday) counts.lastWeek++;
    if (month === monthIndex) counts.thisMonth++;
    if (month === monthIndex - 1) counts.lastMonth++;
  }
  return counts;
}

/**
 * Checks the whole list before returning, so one bad item rejects the request and nothing is
 * stored. An empty list is valid and brings the total to 0.
 */
function readExpenses(value: unknown): Array<{ type: string; amount: number }> {
  if (!Array.isArray(value) || value.length > 10)
    throw new BadInput('"expenses" must be a list of at most 10 items.');
  return value.map(item => {
    const o = fields(item, 'expense');
    const type = text(o, 'type');
    if (type !== 'TOLL' && type !== 'OTHERS') throw new BadInput('An expense "type" must be TOLL or OTHERS.');
    const amount = numeric(o, 'amount');
    if (amount < 0 || amount > MAX_EXPENSE)
      throw new BadInput(`An expense "amount" must be from 0 to ${MAX_EXPENSE}.`);
    return { type, amount };
  });
}

/**
 * Handlers that write finish their checks first, so a refused request leaves the booking
 * unchanged. The order of the checks also decides which code the app sees when several would fail.
 */
export const routes: Route[] = [
  v1('POST', '/acknowledgeride', (req, ctx, uid) => {
    const body = fields(req.body);
    const tripId = idText(body, 'tripId');
    const accepted = bool(body, 'accepted');
    const trip = tripOf(ctx, tripId);
    if (!trip) return refuse(Codes.TRIP_LOOKUP_FAILED, Messages.TRIP_LOOKUP_FAILED);
    // An unassigned booking passes, and so does one this driver already holds; a repeated
    // acceptance is then turned away by the status check with the in-progress code, not as
    // assigned to somebody else.
    const holder = holderOf(trip);
    if (holder !== undefined && holder !== uid) {
      return refuse(Codes.TRIP_ALREADY_ASSIGNED, Messages.ACK_ALREADY_ASSIGNED);
    }
    const status = statusOf(trip);
    const offered = status === Status.RIDE_INITIATED || status === Status.SEARCHING_FOR_DRIVERS;
    if (!offered) return refuse(Codes.TRIP_IN_PROGRESS, Messages.ACK_IN_PROGRESS);
    if (!offerNames(ctx, uid, tripId)) return refuse(Codes.OFFER_NOT_FOUND, Messages.ACK_NO_OFFER);
    if (accepted) {
      // Tested only on acceptance, so a blocked driver can still decline and clear the offer.
      if (isBlocked(ctx, uid)) return refuse(Codes.DRIVER_BLOCKED, Messages.DRIVER_BLOCKED);
      ctx.docs.set(
        `trips/${tripId}`,
        {
          status: Status.DRIVER_ASSIGNED,
          driver: driverSummary(ctx, uid),
          timestamps: { accepted_time: stamp(ctx.now()) },
        },
        { merge: true },
      );
      // the offer stays: the app keeps following the booking through it
      setTripState(ctx, uid, 2, tripId);
    } else {
      // The offer was just confirmed to name this booking, so it can be deleted without the
      // comparison dropOfferFor makes. The booking itself is not touched by a decline.
      ctx.docs.delete(`driver_trip_requests/${uid}`);
      setTripState(ctx, uid, 0, '');
    }
    return ok({ code: Codes.SUCCESS, tripId, accepted });
  }),

  v1('POST', '/updateridestatus', (req, ctx, uid) => {
    const body = fields(req.body);
    const tripId = idText(body, 'tripId');
    const status = int(body, 'status');
    // Called for its check of the field alone; the returned text is dropped and no reason is
    // stored.
    optionalText(body, 'reason');
    if (!KNOWN_STATUSES.includes(status))
      return refuse(Codes.TRIP_STATUS_INVALID, Messages.TRIP_STATUS_INVALID);
    const trip = tripOf(ctx, tripId);
    if (!trip) return refuse(Codes.TRIP_LOOKUP_FAILED, Messages.TRIP_LOOKUP_FAILED);
    // DRIVER_STEPS gives, for each step a driver may take, the status the booking must have right
    // before it. A known status without an entry is not a driver's to set and is rejected like
    // somebody else's booking.
    const follows = DRIVER_STEPS[status];
    if (holderOf(trip) !== uid || follows === undefined) {
      return refuse(Codes.TRIP_STATUS_REJECTED, Messages.TRIP_STATUS_REJECTED);
    }
    // An exact match, so steps cannot be skipped or taken out of order.
    if (statusOf(trip) !== follows) return refuse(Codes.TRIP_STATUS_INVALID, Messages.TRIP_STATUS_INVALID);
    // Completion has two further conditions: no stop may still be open, and the minimum time since
    // the start must have passed.
    if (status === Status.TRIP_COMPLETED) {
      if (openStops(trip) > 0) return refuse(Codes.TRIP_STATUS_INVALID, Messages.TRIP_STATUS_INVALID);
      if (startedTooRecently(ctx, trip)) {
        return refuse(Codes.TRIP_COMPLETE_INTERVAL_ERROR, Messages.TRIP_COMPLETE_INTERVAL);
      }
    }
    const stampKey = STEP_STAMP[status] as string;
    // The status and its time go in with one write, so a reader does not find the new status
    // without its timestamp.
    ctx.docs.set(
      `trips/${tripId}`,
      { status, timestamps: { [stampKey]: stamp(ctx.now()) } },
      { merge: true },
    );
    // The copy read before the write is enough, since settling needs only the receipt and payment
    // mode. The status check above is what keeps a repeated request from crediting the fare twice,
    // as long as DRIVER_STEPS does not let completed follow itself.
    if (status === Status.TRIP_COMPLETED) settleCompletedTrip(ctx, uid, tripId, trip);
    return ok(reply(ctx, tripId));
  }),

  v1('POST', '/requestcanceltrip', (req, ctx, uid) => {
    const body = fields(req.body);
    const tripId = idText(body, 'tripId');
    // Trimmed before the test, so a reason made of spaces is refused like a missing one.
    const reason = optionalText(body, 'reason', 500).trim();
    if (reason === '') return refuse(Codes.INVALID_REQUEST, Messages.CANCEL_REASON_REQUIRED);
    const trip = tripOf(ctx, tripId);
    if (!trip) return refuse(Codes.TRIP_LOOKUP_FAILED, Messages.TRIP_LOOKUP_FAILED);
    if (holderOf(trip) !== uid) return refuse(Codes.TRIP_STATUS_REJECTED, Messages.TRIP_STATUS_REJECTED);
    const status = statusOf(trip);
    // A driver can cancel until the trip starts; from then on this route refuses.
    if (status !== Status.DRIVER_ASSIGNED && status !== Status.DRIVER_ARRIVED) {
      return refuse(Codes.TRIP_STATUS_INVALID, Messages.TRIP_STATUS_INVALID);
    }
    ctx.docs.set(
      `trips/${tripId}`,
      {
        status: Status.TRIP_CANCELLED_BY_DRIVER,
        cancelReason: reason,
        timestamps: { driver_cancel_time: stamp(ctx.now()) },
      },
      { merge: true },
    );
    setTripState(ctx, uid, 0, '');
    dropOfferFor(ctx, uid, tripId);
    return ok(reply(ctx, tripId));
  }),

  v1('POST', '/updateRideExpenses', (req, ctx, uid) => {
    const body = fields(req.body);
    // An empty id is let through here and left to the lookup below.
    const tripId = text(body, 'tripId', { allowEmpty: true, max: 200 });
    const expenses = readExpenses(body.expenses);
    const trip = tripOf(ctx, tripId);
    // An absent booking and another driver's booking get the same answer, so the caller cannot
    // tell them apart.
    if (!trip || holderOf(trip) !== uid) return refuse(Codes.TRIP_ID_INVALID, Messages.TRIP_ID_INVALID);
    if (statusOf(trip) !== Status.TRIP_STARTED) {
      return refuse(Codes.TRIP_EXPENSES_UPDATE_FAILED, Messages.EXPENSES_NOT_STARTED);
    }
    if (startedTooRecently(ctx, trip)) {
      return refuse(Codes.TRIP_COMPLETE_INTERVAL_ERROR, Messages.TRIP_COMPLETE_INTERVAL);
    }
    // Rounded once after adding, which removes floating-point residue such as 0.1 + 0.2 giving
    // 0.30000000000000004.
    const total = round2(expenses.reduce((sum, e) => sum + e.amount, 0));
    // The total covers this request's items alone, so the app has to send the complete list each
    // time, not just the new expense.
    ctx.docs.set(`trips/${tripId}`, { expenses, expensesTotal: total }, { merge: true });
    return ok({ code: Codes.SUCCESS, tripId, expensesTotal: total });
  }),

  v1('POST', '/tripDetails', (req, ctx, uid) => {
    const tripId = idText(fields(req.body), 'tripId');
    const trip = tripOf(ctx, tripId);
    // The holder and the driver being offered the booking see it in full. Anyone else gets further
    // only through an order that is open to them and has no holder yet.
    if (trip && (holderOf(trip) === uid || offerNames(ctx, uid, tripId))) return ok(forReply(trip));
    const order = orderOf(ctx, tripId);
    const holder = trip ? holderOf(trip) : undefined;
    if (order && holder === undefined && orderOpenTo(order, uid, profileOf(ctx, uid))) {
      // Later spreads win: the booking's fields override the order's, and tripId is set last so
      // that neither can replace it.
      return ok(forReply({ ...order, ...(trip ?? {}), tripId }));
    }
    return refuse(Codes.TRIP_LOOKUP_FAILED, Messages.TRIP_LOOKUP_FAILED);
  }),

  v1('GET', '/pastrides', (req, ctx, uid) => {
    const limit = queryInt(req.query, 'limit', 100, 1, 100);
    const favorites = queryOptional(req.query, 'favorites');
    // An absent filter and "false" both list everything; only "true" narrows the list to
    // favourites.
    if (favorites !== '' && favorites !== 'true' && favorites !== 'false') {
      throw new BadInput('"favorites" must be true or false.');
    }
    const cursor = queryOptional(req.query, 'lastTripId');
    // Newest first, with equal dates ordered by descending id. The tie-break keeps the order the
    // same between requests, which the cursor relies on. A booking without a readable status is
    // looked up as -1.
    const past = tripsHeldBy(ctx, uid)
      .filter(({ data }) => ENDED.includes(statusOf(data) ?? -1))
      .filter(({ data }) => favorites !== 'true' || data.favorite === true)
      .sort((a, b) => bookingMs(b.data) - bookingMs(a.data) || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
    // the cursor is exclusive: the page starts after the last booking the app holds
    const at = cursor === '' ? -1 : past.findIndex(t => t.id === cursor);
    // An unknown cursor gives an empty page, not the first one again, which would make the app
    // repeat rows. With the cursor at index 2 and a limit of 2, the slice is 3 to 5; with no
    // cursor, at is -1 and the slice starts at 0.
    const page = cursor !== '' && at < 0 ? [] : past.slice(at + 1, at + 1 + limit);
    return ok(
      page.map(({ id, data }) =>
        forReply(withTripDate(pastRide(ctx, { ...data, tripId: textAt(data, 'tripId') ?? id }, uid))),
      ),
    );
  }),

  v1('GET', '/tripStats', (_req, ctx, uid) => ok(periodCounts(ctx, uid))),

  rest('PUT', '/carvo-delivery/driver/trip-location', (req, ctx, uid) => {
    const body = fields(req.body);
    const tripId = idText(body, 'tripId');
    const locationId = text(body, 'locationId', { max: 200 });
    const status = int(body, 'status');
    if (status !== Status.DRIVER_ARRIVED && status !== Status.TRIP_COMPLETED) {
      return restMalformed('"status" must be 3 or 8.');
    }
    const trip = tripOf(ctx, tripId);
    if (!trip) return restRefuse(Codes.TRIP_LOOKUP_FAILED, Messages.TRIP_LOOKUP_FAILED);
    if (holderOf(trip) !== uid) return restForbidden();
    // Stops move only while the trip is under way. The trip's own status is not changed here;
    // /updateridestatus completes it once no stop is open.
    if (statusOf(trip) !== Status.TRIP_STARTED) {
      return restRefuse(Codes.TRIP_STATUS_INVALID, Messages.STOP_STATUS_INVALID);
    }
    const stops = stopsOf(trip);
    const index = stops.findIndex(s => textAt(s, 'id') === locationId);
    // An unknown id gives index -1, and reading that position yields undefined, which the next
    // line turns into a refusal.
    const stop = stops[index];
    if (!stop) return restRefuse(Codes.STOP_NOT_FOUND, Messages.STOP_NOT_FOUND);
    // a stop goes 0 → 3 (arrived) → 8 (dropped off), one step at a time
    const from = numberAt(stop, 'status') ?? 0;
    const expected = status === Status.DRIVER_ARRIVED ? 0 : Status.DRIVER_ARRIVED;
    if (from !== expected) return restRefuse(Codes.TRIP_STATUS_INVALID, Messages.STOP_STATUS_INVALID);
    const stampKey = status === Status.DRIVER_ARRIVED ? 'arrivedAt' : 'droppedOffAt';
    // Builds a new list with only the matching stop replaced, then writes the whole list back,
    // because the update is stored under trip.stops as one array.
    const updated = stops.map((s, i) => (i === index ? { ...s, status, [stampKey]: stamp(ctx.now()) } : s));
    ctx.docs.set(`trips/${tripId}`, { trip: { stops: updated } }, { merge: true });
    return { body: forReply(updated) };
  }),

  rest('GET', '/carvo-delivery/driver/trips', (_req, ctx, uid) => {
    const held = tripsHeldBy(ctx, uid);
    // Scheduled bookings that are assigned but not yet active. The !isActive test keeps a booking
    // from appearing in both lists; an assigned one that is neither scheduled nor active appears
    // in neither.
    const acceptedTrips = held
      .filter(({ data }) => statusOf(data) === Status.DRIVER_ASSIGNED && isScheduled(data) && !isActive(data))
      .map(({ data }) => forReply(data));
    const activeTrips = held.filter(({ data }) => isActive(data)).map(({ data }) => forReply(data));
    return { body: { acceptedTrips, activeTrips } };
  }),
];
