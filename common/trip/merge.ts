import { isPresent, isRecord, type Loose } from './fields';
import type { BookingOffer, TripRecord } from './types';

// Live documents are JSON-shaped; deeper than this is no booking, and is taken as it is rather
// than walked (a cyclic value must not overflow the stack).
const MAX_DEPTH = 64;

// Only plain maps are merged; anything with a prototype of its own (a time stamp class, a date)
// is a value.
function isPlainMap(value: unknown): value is Loose {
  if (!isRecord(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copy(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map(item => copy(item, depth + 1));
  if (isPlainMap(value)) {
    const out: Loose = {};
    for (const key of Object.keys(value)) {
      if (key === '__proto__') continue; // a key, not the record's prototype
      out[key] = copy(value[key], depth + 1);
    }
    return out;
  }
  return value;
}

function mergeValue(base: unknown, over: unknown, depth: number): unknown {
  if (over === undefined) return copy(base, depth);
  if (depth > MAX_DEPTH) return over;
  if (Array.isArray(base) && Array.isArray(over)) {
    const length = Math.max(base.length, over.length);
    const out: unknown[] = new Array(length);
    for (let i = 0; i < length; i++) {
      out[i] = i < over.length ? mergeValue(base[i], over[i], depth + 1) : copy(base[i], depth + 1);
    }
    return out;
  }
  if (isPlainMap(base) && isPlainMap(over)) return mergeMaps(base, over, depth);
  return copy(over, depth);
}

function mergeMaps(base: Loose, over: Loose, depth: number): Loose {
  const out: Loose = {};
  for (const key of Object.keys(base)) {
    if (key === '__proto__') continue;
    out[key] = copy(base[key], depth + 1);
  }
  for (const key of Object.keys(over)) {
    if (key === '__proto__') continue;
    out[key] = mergeValue(base[key], over[key], depth + 1);
  }
  return out;
}

/**
 * A new record: the offer, with the booking's document merged over it. Maps merge key by key at
 * every depth and lists position by position; a value the document has (null included) wins, a
 * key it lacks keeps the offer's. Neither input is changed and the result shares nothing with them.
 */
export function mergeOfferWithDocument(offer: BookingOffer | null | undefined, doc: unknown): TripRecord {
  const base = isPlainMap(offer) ? offer : {};
  const over = isPlainMap(doc) ? doc : {};
  return mergeMaps(base, over, 0) as TripRecord;
}

/**
 * The held booking with an offer's top-level fields laid over it, one level deep: the offer's
 * `receipt` replaces the whole `receipt`. Used when the priority fee of the same offer changes.
 */
export function withOfferFields(held: unknown, offer: unknown): TripRecord {
  return { ...(isRecord(held) ? held : {}), ...(isRecord(offer) ? offer : {}) } as TripRecord;
}

/**
 * The held booking with its stop list replaced by the one a stop update brought, or null when
 * there is nothing to replace: an empty or missing list, a booking without `tripId`, or one
 * whose `trip` has no stop list.
 */
export function withStopList(held: unknown, stops: unknown): TripRecord | null {
  if (!Array.isArray(stops) || stops.length === 0 || !isRecord(held)) return null;
  if (!isPresent(held.tripId)) return null;
  const trip = held.trip;
  if (!isRecord(trip) || !isPresent(trip.stops)) return null;
  return { ...held, trip: { ...trip, stops: [...stops] } } as TripRecord;
}
