import { fieldOf, isPresent, isRecord } from './fields';
import type { TripRecord } from './types';

/** A trip document Home can follow: a record with `rider`, `status` and `trip` present. */
export function isUsableTripDocument(doc: unknown): doc is TripRecord {
  return isRecord(doc) && isPresent(doc.rider) && isPresent(doc.status) && isPresent(doc.trip);
}

/**
 * An offer is someone else's when it names a `driver` whose `id` is absent or not the signed-in
 * driver's. An offer naming no driver is open to this one.
 */
export function isOfferOfAnotherDriver(offer: unknown, driverId: unknown): boolean {
  const driver = fieldOf(offer, 'driver');
  if (!isPresent(driver)) return false;
  const id = fieldOf(driver, 'id');
  return !isPresent(id) || id !== driverId;
}

/** A trip document is another driver's only when its `driver` has an `id` that is not ours. */
export function isTripOfAnotherDriver(doc: unknown, driverId: unknown): boolean {
  const id = fieldOf(fieldOf(doc, 'driver'), 'id');
  return isPresent(id) && id !== driverId;
}
