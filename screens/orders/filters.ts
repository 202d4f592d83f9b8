// The order list's filters: how each availability record sets them, what the bar reads, and the
// rows of the Service Type and Distance modals.
import { Texts } from '../../common/texts';
import { ALL_TRIPS_RADIUS, DEFAULT_DISTANCE_RADIUS, getAvailableTripTypes } from './orderRequestHelpers';
import { OrderTexts } from './orderTexts';

/**
 * One line of a Service Type modal: `id` is the trip type sent to the filter, `key` the name
 * looked up in the services map.
 */
export interface ServiceRow {
  id: number;
  name: string;
  key: string;
  checked: boolean;
  disabled: boolean;
}

const row = (id: number, name: string, key: string): ServiceRow => ({
  id,
  name,
  key,
  checked: false,
  disabled: false,
});

/**
 * Array order is display order, and also the order of applied ids, so 5 stands before 4. The
 * freeze covers the array but not the row objects, so helpers must copy a row rather than change
 * it.
 */
export const IMMEDIATE_SERVICE_ROWS: readonly ServiceRow[] = Object.freeze([
  row(1, 'DA Dori', 'dadori'),
  row(2, 'Delivery', 'delivery'),
  row(3, 'Dalay', 'dalay'),
  row(5, 'Carvo', 'cvdelivery'),
  row(4, 'Trivo', 'tricycle'),
]);

export const SCHEDULED_SERVICE_ROWS: readonly ServiceRow[] = Object.freeze([row(5, 'Carvo', 'cvdelivery')]);

export const DISTANCE_CHOICES: ReadonlyArray<{ value: number; label: string }> = Object.freeze([
  { value: 1, label: '1km away' },
  { value: 3, label: '3km away' },
  { value: 5, label: '5km away' },
  { value: 7, label: '7km away' },
  { value: ALL_TRIPS_RADIUS, label: 'ALL TRIPS' },
]);

/**
 * One radius serves both lists; there is no separate scheduled value.
 */
export interface InitialFilters {
  tripTypes: number[];
  distanceRadius: number;
  scheduledTripTypes: number[];
}

/** The filters a new availability record sets: every service that is on, the kept radius (7 when none). */
export function filtersFromAvailability(services: unknown, storedRadius: unknown): InitialFilters {
  const tripTypes = getAvailableTripTypes(services);
  const radius = Number(storedRadius);
  // Undefined or unreadable text becomes NaN, and null becomes 0; both end in the default. A
  // stored 3 or `'3'` gives 3.
  const distanceRadius = Number.isFinite(radius) && radius !== 0 ? radius : DEFAULT_DISTANCE_RADIUS;
  // Carvo is the one service the scheduled list offers, so the other types never reach it.
  const scheduledTripTypes = tripTypes.includes(Texts.TRIP_TYPE_BY_ID.CARVO)
    ? [Texts.TRIP_TYPE_BY_ID.CARVO]
    : [];
  return { tripTypes, distanceRadius, scheduledTripTypes };
}

/** The services map of an availability reply, when it has one. */
export function servicesOf(availability: unknown): Record<string, unknown> | null {
  // Each level is checked because the reply may be absent or of another shape. The inner map is
  // returned as is, which lets effects compare it by identity.
  if (typeof availability !== 'object' || availability === null) return null;
  const data = (availability as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const services = (data as { services?: unknown }).services;
  return typeof services === 'object' && services !== null ? (services as Record<string, unknown>) : null;
}

/**
 * The count alone decides: `[1, 2, 5]` reads 3, and five entries of whatever kind read All.
 * Anything but an array counts as 0.
 */
export function serviceTypeLabel(tripTypes: readonly unknown[] | null | undefined): string {
  const count = Array.isArray(tripTypes) ? tripTypes.length : 0;
  return OrderTexts.SERVICE_TYPE_PREFIX + (count === 5 ? OrderTexts.ALL : String(count));
}

/**
 * Unreadable values fall to 0, so the label never shows NaN.
 */
export function distanceLabel(radius: unknown): string {
  const km = Number(radius) || 0;
  return OrderTexts.DISTANCE_PREFIX + (km === ALL_TRIPS_RADIUS ? OrderTexts.ALL : `${km}${OrderTexts.KM}`);
}

/** Rows as the services map sets them: a key that is present enables its row, ticked as its value. */
export function loadServiceRows(rows: readonly ServiceRow[], services: unknown): ServiceRow[] {
  // Only an own key counts, and only a literal `true` ticks. `{ dadori: true, cvdelivery: false }`
  // gives row 1 ticked, row 5 enabled but unticked, and rows 2, 3 and 4 disabled.
  const map = typeof services === 'object' && services !== null ? (services as Record<string, unknown>) : {};
  return rows.map(r =>
    Object.prototype.hasOwnProperty.call(map, r.key)
      ? { ...r, disabled: false, checked: map[r.key] === true }
      : { ...r, disabled: true, checked: false },
  );
}

/**
 * Returns a new array, so React sees a change; a disabled row or an unknown id leaves every row as
 * it was.
 */
export function toggleRow(rows: readonly ServiceRow[], id: number): ServiceRow[] {
  return rows.map(r => (r.id === id && !r.disabled ? { ...r, checked: !r.checked } : r));
}

export const tickAllEnabled = (rows: readonly ServiceRow[]): ServiceRow[] =>
  rows.map(r => (r.disabled ? r : { ...r, checked: true }));

/**
 * Unticks disabled rows too, but leaves their `disabled` flag alone.
 */
export const clearRows = (rows: readonly ServiceRow[]): ServiceRow[] =>
  rows.map(r => ({ ...r, checked: false }));

/**
 * Looks at the tick only, relying on the loader and the togglers never to tick a disabled row.
 */
export const tickedIds = (rows: readonly ServiceRow[]): number[] =>
  rows.filter(r => r.checked).map(r => r.id);
