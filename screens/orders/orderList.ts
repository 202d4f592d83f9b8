// The list step of the order feeds: decorate each document of a snapshot, keep those the driver
// may see, and order them for display. Pure; the documents themselves are never changed.
import type { OrderRequest } from '../../store/records';
import { distanceKm, hasPriorityFee } from './orderRequestHelpers';

export interface Point {
  latitude: number;
  longitude: number;
}

export interface ListFilter {
  driverId: string | undefined;
  /** km; an order must lie strictly closer */
  radius: number;
  /** immediate feed only: the trip types kept */
  tripTypes?: readonly number[];
}

type Loose = Record<string, unknown>;

const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM DD YYYY" of a time in the phone's zone. */
export function dayKey(ms: number): string {
  const d = new Date(ms);
  const day = d.getDate();
  return `${MONTHS[d.getMonth()]} ${day < 10 ? '0' : ''}${day} ${d.getFullYear()}`;
}

/** The scheduled time in ms; a missing or unreadable date counts as now. */
export function scheduleTime(order: OrderRequest, now: number): number {
  const schedule = order.trip?.deliverySchedule;
  const date = isRecord(schedule) ? schedule.date : undefined;
  if (typeof date !== 'string' && typeof date !== 'number') return now;
  const ms = typeof date === 'number' ? date : Date.parse(date);
  return Number.isFinite(ms) ? ms : now;
}

// A banned driver never sees the order; a non-empty favourite list admits only its drivers.
export function fleetAdmits(order: OrderRequest, driverId: string | undefined): boolean {
  const fleets = order.driverFleets;
  if (!isRecord(fleets)) return true;
  const { banned, favorite } = fleets;
  if (Array.isArray(banned) && banned.length > 0 && banned.includes(driverId)) return false;
  if (Array.isArray(favorite) && favorite.length > 0 && !favorite.includes(driverId)) return false;
  return true;
}

interface Row {
  order: OrderRequest;
  distance: number;
  /** 1 with a priority fee, else 0 */
  priority: number;
  index: number;
  /** scheduled feed: the scheduled time and the start of its local day */
  at: number;
  day: number;
  key: string | null;
}

const hasOwn = Object.prototype.hasOwnProperty;

// Object.assign is several times faster than a spread here; a document that carries its own
// "__proto__" key (JSON can) keeps the spread, which copies that key as data rather than calling the setter.
const copyOf = <T extends object>(source: T): T =>
  hasOwn.call(source, '__proto__') ? { ...source } : Object.assign({}, source);

function decorate(row: Row): OrderRequest {
  const doc = row.order;
  const copy = copyOf(doc);
  const trip = doc.trip;
  // a document without a trip record stays without one: the card then shows its own fallbacks
  if (isRecord(trip)) {
    const tripCopy = copyOf(trip);
    tripCopy.distanceFromCurrentPosition = row.distance;
    tripCopy._modPriorityFee = feeOf(doc);
    copy.trip = tripCopy;
  }
  if (row.key !== null) copy.deliveryDate = row.key;
  return copy;
}

function feeOf(doc: OrderRequest): unknown {
  const receipt = doc.customerReceipt;
  const fee = isRecord(receipt) ? receipt.priorityFee : undefined;
  return fee === undefined || fee === null ? 0 : fee;
}

// Filters first and works out each kept document's sort keys once; only the kept rows are copied,
// after the sort.
function rowsOf(
  docs: readonly OrderRequest[],
  from: Point,
  filter: ListFilter,
  scheduled: boolean,
  now: number,
): Row[] {
  const types = filter.tripTypes ?? [];
  const { latitude, longitude } = from;
  const { radius, driverId } = filter;
  const rows: Row[] = [];
  // one day text per calendar day, not per order
  const dayTexts = new Map<number, string>();
  for (let i = 0; i < docs.length; i++) {
    const doc = docs[i];
    // the trip id keys the list; a document without one cannot be shown or opened
    if (!isRecord(doc) || typeof doc.tripId !== 'string' || doc.tripId === '') continue;
    // all tests are pure, so the cheap ones go first
    if (!scheduled && !types.includes(doc.tripType as number)) continue;
    if (!fleetAdmits(doc, driverId)) continue;
    const trip = doc.trip;
    const source = isRecord(trip) ? trip.source : undefined;
    const distance = distanceKm(latitude, longitude, source?.latitude, source?.longitude);
    if (!(distance < radius)) continue;
    let at = 0;
    let day = 0;
    let key: string | null = null;
    if (scheduled) {
      at = scheduleTime(doc, now);
      day = new Date(at).setHours(0, 0, 0, 0);
      key = dayTexts.get(day) ?? null;
      if (key === null) {
        key = dayKey(at);
        dayTexts.set(day, key);
      }
    }
    rows.push({ order: doc, distance, priority: hasPriorityFee(doc) ? 1 : 0, index: i, at, day, key });
  }
  return rows;
}

// The index keeps ties in snapshot order even on an engine whose sort is not stable.
const byImmediateOrder = (a: Row, b: Row) =>
  b.priority - a.priority || a.distance - b.distance || a.index - b.index;

const byScheduledOrder = (a: Row, b: Row) =>
  a.day - b.day || b.priority - a.priority || a.at - b.at || a.distance - b.distance || a.index - b.index;

function undecorate(rows: Row[]): OrderRequest[] {
  const list = new Array<OrderRequest>(rows.length);
  for (let i = 0; i < rows.length; i++) list[i] = decorate(rows[i] as Row);
  return list;
}

/** Immediate orders: priority fee first, then nearest first; ties keep the snapshot's order. */
export function buildImmediateList(
  docs: readonly OrderRequest[] | null | undefined,
  from: Point,
  filter: ListFilter,
): OrderRequest[] {
  if (!docs || docs.length === 0) return [];
  return undecorate(rowsOf(docs, from, filter, false, 0).sort(byImmediateOrder));
}

/**
 * Scheduled orders by calendar day, earliest first; in a day priority orders first, each part by
 * scheduled time, then distance. Empty while the scheduled filter has no type.
 */
export function buildScheduledList(
  docs: readonly OrderRequest[] | null | undefined,
  from: Point,
  filter: ListFilter,
  now: number,
): OrderRequest[] {
  if (!docs || docs.length === 0) return [];
  if (!filter.tripTypes || filter.tripTypes.length === 0) return [];
  return undecorate(rowsOf(docs, from, filter, true, now).sort(byScheduledOrder));
}
