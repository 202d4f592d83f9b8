// The control API for tests and tools: offers, cancellations, documents, orders, faults, requests,
// listeners, push and the clock. JSON in and out; every answer is {ok: true, ...} or {ok: false, message}.
import { randomBytes } from 'node:crypto';
import { isDocPath, isPlainObject, toJson } from './core/docs';
import { parseFault } from './core/faults';
import { encodeGeohash } from './core/geohash';
import type { Doc, Json } from './core/types';
import type { ServerState } from './core/state';

export interface ControlReply {
  status: number;
  body: Json;
}

/**
 * extra is spread after ok, so a key named ok in it would replace the true.
 */
const good = (extra: Doc = {}): ControlReply => ({ status: 200, body: { ok: true, ...extra } });
const bad = (status: number, message: string): ControlReply => ({ status, body: { ok: false, message } });

/**
 * Keys are lower case because tripTypeFrom lowers the service name before the lookup.
 */
const SERVICE_TO_TYPE: Record<string, number> = {
  mc_taxi: 1,
  dadori: 1,
  delivery: 2,
  dalay: 3,
  trivo: 4,
  tricycle: 4,
  carvo: 5,
  cvdelivery: 5,
};

/**
 * Refuses numeric text such as "5" as well as NaN and the infinities, so range checks after it
 * compare real numbers.
 */
function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * The middle part is the machine's time, not the clock that POST /clock shifts. Ids made in the
 * same millisecond differ by the six random hex digits, which bookingRecord also uses as the order
 * number.
 */
function newId(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}-${randomBytes(3).toString('hex')}`;
}

/**
 * Returns a new object in which patch wins. Maps are merged key by key, while lists, null and
 * plain values replace the old value: {a: {x: 1, y: 2}} patched with {a: {y: 3}} gives {a: {x: 1,
 * y: 3}}.
 */
function deepMerge(base: Doc, patch: Doc): Doc {
  const out: Doc = { ...base };
  for (const [k, v] of Object.entries(patch)) {
    const old = out[k];
    out[k] = isPlainObject(v) && isPlainObject(old) ? deepMerge(old as Doc, v as Doc) : v;
  }
  return out;
}

const PICKUP = {
  latitude: 14.5547,
  longitude: 121.0244,
  fullAddress: 'Ayala Avenue, Makati City, Metro Manila',
  title: 'Ayala Triangle Gardens',
  contactName: 'Ana Cruz',
  contactAddress: 'Lobby, Tower One',
};
const DROPOFF = {
  latitude: 14.5847,
  longitude: 121.0567,
  fullAddress: 'EDSA corner Julia Vargas Avenue, Pasig City, Metro Manila',
  title: 'Ortigas Center',
  contactName: 'Ben Ramos',
  contactAddress: 'Gate 2',
};

/**
 * Gives the list of stops, or a string that is the error message, so the caller must test for a
 * string before using the result.
 */
function stopsFor(spec: unknown): Doc[] | string {
  if (spec === undefined || spec === null) return [];
  const make = (i: number, n: number): Doc => {
    // Spreads the stops evenly on the straight line from PICKUP to DROPOFF, without touching
    // either end. One stop gets f = 1/2 and latitude 14.5697; three stops get 1/4, 1/2 and 3/4.
    const f = (i + 1) / (n + 1);
    return {
      id: `stop-${i + 1}`,
      status: 0,
      lat: Number((PICKUP.latitude + (DROPOFF.latitude - PICKUP.latitude) * f).toFixed(6)),
      lng: Number((PICKUP.longitude + (DROPOFF.longitude - PICKUP.longitude) * f).toFixed(6)),
      fullAddress: `Stop ${i + 1}, Mandaluyong City, Metro Manila`,
      contactName: `Receiver ${i + 1}`,
      contactPhoneNo: `917000100${i}`,
      contactAddress: `Unit ${i + 1}`,
    };
  };
  if (isNum(spec)) {
    if (!Number.isInteger(spec) || spec < 0 || spec > 10)
      return 'stops must be a count from 0 to 10 or a list';
    return Array.from({ length: spec }, (_, i) => make(i, spec));
  }
  if (Array.isArray(spec) && spec.length <= 10 && spec.every(isPlainObject)) {
    // Each given entry is laid over a generated stop, so {} yields a complete default stop and
    // {status: 1} changes just its status.
    return spec.map((s, i) => deepMerge(make(i, spec.length), toJson(s) as Doc));
  }
  return 'stops must be a count from 0 to 10 or a list';
}

/**
 * An explicit tripType wins over service, and service wins over the driver's vehicle. A number is
 * the result and a string is the error message. A null tripType counts as given and is refused.
 */
function tripTypeFrom(body: Doc, vehicleType: unknown): number | string {
  if (body.tripType !== undefined) {
    const t = body.tripType;
    return isNum(t) && Number.isInteger(t) && t >= 1 && t <= 5 ? t : 'tripType must be 1 to 5';
  }
  if (body.service !== undefined) {
    const t = typeof body.service === 'string' ? SERVICE_TO_TYPE[body.service.toLowerCase()] : undefined;
    return t ?? `unknown service ${JSON.stringify(body.service)}`;
  }
  return typeof vehicleType === 'string' && vehicleType.startsWith('mv_') ? 5 : 1;
}

function bookingRecord(
  tripId: string,
  tripType: number,
  stops: Doc[],
  priorityFee: number,
  nowMs: number,
): Doc {
  // Two stops give 120 + 80 = 200. The priority fee stays out of this fare and is added only in
  // the receipt's finalTripFare, so a fee of 15 makes that 215.
  const fare = 120 + stops.length * 40;
  const partner = tripType === 5;
  const trip: Doc = {
    source: PICKUP,
    destination: DROPOFF,
    pickup: {
      contactName: PICKUP.contactName,
      contactPhoneNo: '9171234567',
      contactAddress: PICKUP.contactAddress,
    },
    dropoff: {
      contactName: DROPOFF.contactName,
      contactPhoneNo: '9181234567',
      contactAddress: DROPOFF.contactAddress,
    },
    stops,
    tripDate: { seconds: Math.floor(nowMs / 1000), nanoseconds: 0 },
    priorityFee,
    paidByType: '1',
    item: tripType === 1 ? '' : 'Documents',
    fare,
    tripFare: fare,
    discountedFare: fare,
    serviceCharge: 0,
    additionalStopsCharge: stops.length * 40,
  };
  // A partner booking carries two different types: the record's own tripType stays 5, while the
  // one inside trip is 1.
  if (partner) {
    trip.deliverySchedule = { type: '2', date: new Date(nowMs).toISOString(), convertedDelivery: false };
    trip.tripType = 1;
  }
  const receipt = { tripFare: fare, finalTripFare: fare + priorityFee, priorityFee, promoCodeDiscount: 0 };
  return {
    tripId,
    status: 0,
    tripType,
    orderNumber: `ZT-${tripId.slice(-6).toUpperCase()}`,
    rider: { name: 'Ana Cruz', phone: '9171234567', notes: 'Please call when you arrive.' },
    paymentModeId: 1,
    paymentMode: 'cash',
    proofs: {},
    receipt,
    customerReceipt: receipt,
    timestamps: {},
    trip,
  };
}

/**
 * Checks the whole request before the first write, so a refused offer leaves the documents as they
 * were. It then stores the trip, the driver's request that names it, and the driver's location,
 * which cancel later searches by tId.
 */
function offer(state: ServerState, body: Doc): ControlReply {
  // The phone may come as text or as a number; anything else becomes an empty string, which the
  // 404 message shows as (none).
  const phone = typeof body.phone === 'string' || isNum(body.phone) ? String(body.phone) : '';
  const found = state.ctx.driverByPhone(phone);
  if (!found) return bad(404, `No seeded driver has the number ${phone || '(none)'}`);
  const tripType = tripTypeFrom(body, found.data.vehicleType);
  if (typeof tripType === 'string') return bad(400, tripType);
  const stops = stopsFor(body.stops);
  if (typeof stops === 'string') return bad(400, stops);
  // the app shows stops only for a partner delivery, so it could never finish such a booking
  if (stops.length > 0 && tripType !== 5)
    return bad(400, 'stops are only for a partner delivery (tripType 5)');
  const priorityFee = body.priorityFee ?? 0;
  if (!isNum(priorityFee) || priorityFee < 0) return bad(400, 'priorityFee must be a number of at least 0');
  const ageSeconds = body.ageSeconds ?? 0;
  if (!isNum(ageSeconds) || ageSeconds < 0) return bad(400, 'ageSeconds must be a number of at least 0');

  // Read once, so the trip's date and the request's timestamp start from the same moment.
  // ageSeconds then moves only the timestamp back: 30 puts it 30000 ms before now.
  const now = state.ctx.now();
  const tripId = newId('trip');
  const record = bookingRecord(tripId, tripType, stops, priorityFee, now);
  state.docs.set(`trips/${tripId}`, record);
  state.docs.set(`driver_trip_requests/${found.uid}`, {
    tripId,
    status: 0,
    tripType,
    driver: { id: found.uid },
    receipt: { priorityFee },
    timestamp: Math.round(now - ageSeconds * 1000),
  });
  // Merging keeps the other fields of the driver's location document.
  state.docs.set(`locations/${found.uid}`, { d: { status: 1, tId: tripId } }, { merge: true });
  return good({ tripId, uid: found.uid });
}

function cancel(state: ServerState, body: Doc): ControlReply {
  const { tripId, by } = body;
  // The id becomes part of a document path, so it must also form a valid one.
  if (typeof tripId !== 'string' || !isDocPath(`trips/${tripId}`)) return bad(400, 'tripId is required');
  if (by !== 'rider' && by !== 'admin') return bad(400, 'by must be "rider" or "admin"');
  const trip = state.docs.get(`trips/${tripId}`);
  if (!trip) return bad(404, `No trip ${tripId}`);
  // A missing or non-numeric status counts as 0, a trip nobody has taken yet.
  const status = isNum(trip.status) ? trip.status : 0;
  // 13 is the status that orders() gives a new order, so it is let through although it is above 5.
  if (status >= 5 && status !== 13) return bad(409, `The trip has already ended (status ${status})`);
  let next: number;
  const patch: Doc = {};
  if (by === 'admin') {
    // An admin's cancellation gives 11 from whatever status passed the check above. For a rider, 0
    // or 1 leads to 6, and 2 to 4 lead to 5.
    next = 11;
    patch.timestamps = { admin_cancel_time: { seconds: Math.floor(state.ctx.now() / 1000), nanoseconds: 0 } };
  } else {
    // before anyone took it the rider's cancellation counts as an early one
    next = status <= 1 ? 6 : 5;
  }
  patch.status = next;
  // The patch holds just the changed fields, so it must be merged; a plain set would replace the
  // trip with them.
  state.docs.set(`trips/${tripId}`, patch, { merge: true });

  // the drivers bound to it are free again
  const holder = isPlainObject(trip.driver) && typeof trip.driver.id === 'string' ? trip.driver.id : null;
  // Looks through the locations as well as the trip's driver, because offer() records the trip in
  // the location's tId and puts no driver in the trip itself.
  for (const { id } of state.docs.list('locations')) {
    const loc = state.docs.get(`locations/${id}`);
    const d = loc && isPlainObject(loc.d) ? loc.d : null;
    if (id === holder || (d && d.tId === tripId)) {
      state.docs.set(`locations/${id}`, { d: { status: 0, tId: '' } }, { merge: true });
    }
  }
  return good({ tripId, status: next });
}

const MAX_ORDERS = 5000;

function orders(state: ServerState, body: Doc): ControlReply {
  // Whatever is left in fields is laid over each generated order further down, so the caller can
  // override parts of the booking.
  const { lat, lng, count, replace, ...fields } = body;
  if (!isNum(lat) || lat < -90 || lat > 90) return bad(400, 'lat must be a latitude');
  if (!isNum(lng) || lng < -180 || lng > 180) return bad(400, 'lng must be a longitude');
  if (!isNum(count) || !Number.isInteger(count) || count < 1 || count > MAX_ORDERS) {
    return bad(400, `count must be a whole number from 1 to ${MAX_ORDERS}`);
  }
  if (replace !== undefined && typeof replace !== 'boolean') return bad(400, 'replace must be true or false');
  if (replace === true) {
    // the old orders go in the same write as the new ones, so a listener sees one snapshot
    for (const { id } of state.docs.list('order_requests')) {
      state.docs.delete(`order_requests/${id}`);
      // An order's trip has the same id. It goes too while its status is still 13; a trip that has
      // moved on is kept.
      if (state.docs.get(`trips/${id}`)?.status === 13) state.docs.delete(`trips/${id}`);
    }
  }
  const now = state.ctx.now();
  // Read apart from the merge because the schedule depends on it: '1' sets a date two hours ahead,
  // other values set the current time.
  const deliveryType = typeof fields.deliveryType === 'string' ? fields.deliveryType : '2';
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    // a spiral within about 1 km, so the same call always gives the same spread
    const km = ((i % 10) + 1) * 0.1;
    // Order 0 lies 0.1 km due east, order 9 is 1 km out, and order 10 is back at 0.1 km but at
    // 1375 degrees, which is the same direction as 295.
    const angle = (i * 137.5 * Math.PI) / 180;
    const pLat = Number((lat + (km / 111) * Math.sin(angle)).toFixed(6));
    // A degree of longitude shrinks with the cosine of the latitude, so the offset grows to keep
    // the distance: at 60 degrees it doubles.
    const pLng = Number((lng + (km / (111 * Math.cos((lat * Math.PI) / 180))) * Math.cos(angle)).toFixed(6));
    const tripId = newId('order');
    const tripType = isNum(fields.tripType) ? fields.tripType : 1;
    const base = bookingRecord(tripId, tripType, [], 0, now);
    const order: Doc = {
      ...base,
      status: 13,
      vehicle: 'motorcycle',
      test: false,
      region: 'Metro Manila',
      deliveryType,
      sourceGeoHash: encodeGeohash(pLat, pLng, 9),
      driverFleets: { banned: [], favorite: [] },
      trip: {
        ...(base.trip as Doc),
        source: { ...PICKUP, latitude: pLat, longitude: pLng, fullAddress: `Pickup ${i + 1}, Metro Manila` },
        deliverySchedule: {
          type: deliveryType,
          date: new Date(deliveryType === '1' ? now + 2 * 3600 * 1000 : now).toISOString(),
          convertedDelivery: false,
        },
      },
    };
    // The caller's fields go on last and so win over the generated ones. The same record is stored
    // under both collections with one id, which lets a later replace find the trip from the order.
    const merged = deepMerge(order, toJson(fields) as Doc);
    state.docs.set(`order_requests/${tripId}`, merged);
    state.docs.set(`trips/${tripId}`, merged);
    ids.push(tripId);
  }
  return good({ ids });
}

/**
 * Matches method and path together as one exact string. POST and PUT calls take their input from
 * the body, GET and DELETE calls from the query, and bad input is answered with a reply, not an
 * exception.
 */
export async function handleControl(
  method: string,
  path: string,
  query: URLSearchParams,
  rawBody: unknown,
  state: ServerState,
): Promise<ControlReply> {
  const body: Doc = isPlainObject(rawBody) ? (toJson(rawBody) as Doc) : {};
  // This covers POST /reset too: it reads nothing from the body but still needs an object, if only
  // {}.
  if ((method === 'POST' || method === 'PUT') && !isPlainObject(rawBody)) {
    return bad(400, 'The body must be a JSON object');
  }
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /reset':
      state.reset();
      return good();
    case 'POST /offer':
      return offer(state, body);
    case 'POST /cancel':
      return cancel(state, body);
    case 'GET /doc': {
      const p = query.get('path');
      if (!isDocPath(p)) return bad(400, 'path must be a document path');
      const data = state.docs.get(p);
      return data ? good({ path: p, data }) : bad(404, `No document at ${p}`);
    }
    case 'PUT /doc': {
      const { path: p, data, merge } = body;
      if (!isDocPath(p)) return bad(400, 'path must be a document path');
      if (!isPlainObject(data)) return bad(400, 'data must be an object');
      if (merge !== undefined && typeof merge !== 'boolean') return bad(400, 'merge must be true or false');
      // Without merge set to true the document is replaced, and fields missing from data are lost.
      state.docs.set(p, data as Doc, { merge: merge === true });
      return good({ path: p });
    }
    case 'DELETE /doc': {
      const p = query.get('path');
      if (!isDocPath(p)) return bad(400, 'path must be a document path');
      // Must be read before the delete, since afterwards there is nothing left to find.
      const existed = state.docs.get(p) !== null;
      state.docs.delete(p);
      return good({ path: p, existed });
    }
    case 'POST /orders':
      return orders(state, body);
    case 'POST /fail': {
      const fault = parseFault(rawBody);
      if (typeof fault === 'string') return bad(400, fault);
      state.faults.add(fault);
      return good({ base: fault.base, path: fault.path, times: fault.remaining });
    }
    case 'GET /requests': {
      const raw = query.get('limit');
      const limit = raw === null ? undefined : Number(raw);
      // Text that is no number becomes NaN and an empty limit becomes 0, and both are refused
      // here. Leaving limit out passes undefined on.
      if (limit !== undefined && (!Number.isInteger(limit) || limit < 1))
        return bad(400, 'limit must be a whole number');
      return good({ requests: toJson(state.requests.last(limit)) });
    }
    case 'GET /listeners': {
      const phone = query.get('phone');
      if (!phone) return bad(400, 'phone is required');
      const found = state.ctx.driverByPhone(phone);
      if (!found) return bad(404, `No driver has the number ${phone}`);
      return good({ uid: found.uid, listeners: toJson(state.live.listenersOf(found.uid)) });
    }
    case 'POST /push': {
      const { topic, data } = body;
      if (typeof topic !== 'string' || topic === '') return bad(400, 'topic is required');
      return good({ delivered: state.live.push(topic, data ?? null) });
    }
    case 'POST /clock': {
      const { offsetMs } = body;
      // Allows ten years of 365 days in either direction; a negative offset is valid.
      if (!isNum(offsetMs) || Math.abs(offsetMs) > 10 * 365 * 24 * 3600 * 1000) {
        return bad(400, 'offsetMs must be a number of milliseconds');
      }
      // The offset is replaced, not added to, so sending 1000 twice leaves 1000.
      state.clock.offsetMs = offsetMs;
      return good({ offsetMs, now: state.ctx.now() });
    }
    default:
      // A known path with the wrong method ends here as well.
      return bad(404, `No control call ${route}`);
  }
}
