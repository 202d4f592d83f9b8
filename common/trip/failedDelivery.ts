import { Texts, tripTypeWord } from '../texts';
import { checkForPoDLocation } from '../utils/trips';
import { convertUnixToDateTime } from '../utils/dates';
import { fieldOf } from './fields';
import { stopsOf } from './status';
import type { FailedDeliveryDetails } from './types';

/**
 * The record of the failed-delivery proof modal, for a booking ended by an administrator (11) or
 * on the driver's side (7). The missing proof is asked only where a cancelled booking still
 * lacks one; a booking ended with 7 gets none.
 */
export function buildFailedDeliveryDetails(record: unknown): FailedDeliveryDetails {
  const trip = fieldOf(record, 'trip');
  const tripType = fieldOf(record, 'tripType');
  const service =
    tripType === Texts.TRIP_TYPE_BY_ID.CARVO
      ? Texts.CARVO
      : (tripTypeWord(typeof tripType === 'number' || typeof tripType === 'string' ? tripType : null) ?? '');
  const cancelledAt = fieldOf(fieldOf(fieldOf(record, 'timestamps'), 'admin_cancel_time'), 'seconds');
  const stopCount = stopsOf(record).length;
  const details: FailedDeliveryDetails = {
    title: Texts.PROOF.ADMIN_CANCELLED,
    tripId: fieldOf(record, 'tripId'),
    orderNumber: fieldOf(record, 'orderNumber'),
    service,
    pickUp: fieldOf(fieldOf(trip, 'source'), 'fullAddress'),
    dropOff: fieldOf(fieldOf(trip, 'destination'), 'fullAddress'),
    dateTime: convertUnixToDateTime(cancelledAt),
    isAdminCancelled: true,
    failedProof: 1,
  };
  if (stopCount > 0) details.stops = stopCount;
  const pod = checkForPoDLocation(record);
  if (pod !== '') details.pod = pod;
  return details;
}
