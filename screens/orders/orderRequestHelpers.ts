// Marketplace helpers shared by the feeds, the order list and the card.
import { Texts } from '../../common/texts';
import { getDistanceFromLatLonInKm, getGeohashRange } from '../../common/utils/geo';
import type { DocumentsService, Unsubscribe } from '../../platform/documents/types';

/** Radius (km) the order list stores while the driver has chosen none. */
export const DEFAULT_DISTANCE_RADIUS = 7;

/** Radius value that stands for every trip. */
export const ALL_TRIPS_RADIUS = 50;

const { MC_TAXI, DELIVERY, DALAY, TRIVO, CARVO } = Texts.TRIP_TYPE_BY_ID;

// in the order the filter is built from
const SERVICE_TRIP_TYPES: ReadonlyArray<readonly [string, number]> = [
  ['dadori', MC_TAXI],
  ['delivery', DELIVERY],
  ['tricycle', TRIVO],
  ['dalay', DALAY],
  ['cvdelivery', CARVO],
];

/** Trip type ids of the services that are on, in the helper's fixed order. */
export function getAvailableTripTypes(services: unknown): number[] {
  if (typeof services !== 'object' || services === null) return [];
  const map = services as Record<string, unknown>;
  return SERVICE_TRIP_TYPES.filter(([key]) => map[key] === true).map(([, id]) => id);
}

const field = (source: unknown, name: string): unknown =>
  typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[name] : undefined;

/**
 * The one priority test, for the feed's priority group and the card's "Priority Fee" badge: a fee
 * that is a number, or a numeric text, other than 0.
 */
export function isPriorityFee(fee: unknown): boolean {
  if (typeof fee === 'number') return Number.isFinite(fee) && fee !== 0;
  if (typeof fee === 'string' && fee.trim() !== '') {
    const n = Number(fee);
    return Number.isFinite(n) && n !== 0;
  }
  return false;
}

/** Whether an order or booking carries a priority fee. */
export function hasPriorityFee(record: unknown): boolean {
  return isPriorityFee(field(field(record, 'customerReceipt'), 'priorityFee'));
}

/** The distance rule as a number of km (one decimal); 0 when a coordinate is 0 or missing. */
export function distanceKm(lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown): number {
  const d = getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2);
  return d === 0 ? 0 : Number(d);
}

/**
 * An older listener on `trips` (status 13) near a point; nothing in the app mounts it. It applies
 * the same one-cell-per-radius box and the 200 limit as the feeds.
 */
export function initOrderRequests(
  docs: Pick<DocumentsService, 'onQuery'>,
  latitude: number,
  longitude: number,
  radiusKm: number,
  onOrders: (orders: Record<string, unknown>[]) => void,
): Unsubscribe {
  const { lower, upper } = getGeohashRange(latitude, longitude, radiusKm);
  return docs.onQuery(
    {
      collection: 'trips',
      where: [
        ['status', '==', Texts.TRIP_STATUS.TRIP_DRIVER_REQUEST],
        ['sourceGeoHash', '>=', lower],
        ['sourceGeoHash', '<=', upper],
      ],
      limit: 200,
    },
    snapshot => {
      if (snapshot.metadata.fromCache) return;
      onOrders(snapshot.docs.map(d => d.data));
    },
  );
}
