// What a past booking shows in the history: its tags, its earnings breakdown, and whether (and how)
// a proof of failed delivery can still be uploaded for it.
import { Colors } from '../../../common/colors';
import { Texts, tripTypeWord } from '../../../common/texts';
import { checkForPoDLocation, convertUnixToDateTime } from '../../../common/utils';
import type { TripRecord } from '../../../store/records';
import { AccountTexts } from '../accountTexts';

type Loose = { [key: string]: unknown };

const asRecord = (value: unknown): Loose | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
const field = (value: unknown, key: string): unknown => asRecord(value)?.[key];
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An amount of the receipt in whole centavos; missing or unreadable amounts count as 0. */
export function centavos(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.replace(/,/g, '')) : NaN;
  // rounding to centavos first keeps float noise (119.49999...) from moving a half or a "rounded up"
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Nearest whole peso, halves up. */
const roundPeso = (c: number): number => Math.floor((c + 50) / 100);
/** The next whole peso up. */
const ceilPeso = (c: number): number => Math.ceil(c / 100);

export interface EarningsBreakdown {
  toCollect: number;
  toWallet: number;
  commission: number;
  total: number;
  distance: string;
}

/** The figures of the earnings breakdown of a booking that has a receipt. */
export function earningsOf(trip: TripRecord): EarningsBreakdown {
  const receipt = trip.receipt;
  const fare = centavos(field(receipt, 'finalTripFare'));
  const promo = centavos(field(receipt, 'promoCodeDiscount'));
  const walletPaid = trip.paymentModeId === Texts.WALLET_PAYMENT;
  const toCollect = walletPaid ? 0 : roundPeso(fare);
  const toWallet = walletPaid ? roundPeso(fare + promo) : roundPeso(promo);
  const commission = ceilPeso(centavos(field(receipt, 'commissionAmt')));
  const total =
    roundPeso(centavos(field(receipt, 'netFare'))) +
    roundPeso(centavos(field(receipt, 'creditToWallet'))) -
    commission;
  return {
    toCollect,
    toWallet,
    commission,
    total,
    distance: textOf(field(field(trip.trip, 'distance'), 'text')),
  };
}

/** A receipt that is present and not the empty text opens the breakdown. */
export function hasReceipt(trip: TripRecord): boolean {
  const receipt: unknown = trip.receipt;
  return receipt !== null && receipt !== undefined && receipt !== '';
}

export interface Tag {
  text: string;
  color: string;
}

const STATUS_TAGS: Readonly<Record<number, Tag>> = {
  [Texts.TRIP_STATUS.DRIVER_ASSIGNED]: { text: AccountTexts.BIKER_ASSIGNED, color: Colors.pink },
  [Texts.TRIP_STATUS.DRIVER_ARRIVED]: { text: AccountTexts.BIKER_ARRIVED, color: Colors.pink },
  [Texts.TRIP_STATUS.TRIP_STARTED]: { text: AccountTexts.TRIP_STARTED, color: Colors.pink },
  [Texts.TRIP_STATUS.TRIP_COMPLETED]: { text: AccountTexts.COMPLETED, color: Colors.lightGreen },
};

/** The tags of a booking row: status, service word, and "PROMO" when a promo code was used. */
export function tagsOf(trip: TripRecord): Tag[] {
  const status = typeof trip.status === 'number' ? STATUS_TAGS[trip.status] : undefined;
  const tags: Tag[] = [status ?? { text: AccountTexts.CANCELLED, color: Colors.purple }];
  const word = tripTypeWord(trip.tripType);
  if (word) tags.push({ text: word, color: Colors.pink });
  const promo = field(trip.trip, 'promoCode');
  if (promo !== null && promo !== undefined && promo !== '')
    tags.push({ text: AccountTexts.PROMO, color: Colors.orange });
  return tags;
}

/** A place's title, or its full address when the title is empty or absent. */
export function placeLabel(place: unknown): string {
  const title = textOf(field(place, 'title'));
  return title !== '' ? title : textOf(field(place, 'fullAddress'));
}

/** Cancelled partner deliveries offer the upload of a proof of failed delivery. */
export function offersFailedProofUpload(trip: TripRecord): boolean {
  return (
    trip.tripType === Texts.TRIP_TYPE_BY_ID.CARVO &&
    (trip.status === Texts.TRIP_STATUS.ADMIN_CANCELLED ||
      trip.status === Texts.TRIP_STATUS.TRIP_CANCELLED_BY_RIDER)
  );
}

/** Once a failed-delivery proof is on file (1 or "1") the button stays grey. */
export function failedProofOnFile(trip: TripRecord): boolean {
  return textOf(field(trip.proofs, 'failedProof')) === '1';
}

export interface HistoryFailedDeliveryDetails {
  title: string;
  tripId: string;
  orderNumber: string;
  service: string;
  pickUp: string;
  dropOff: string;
  dateTime: string;
  stops: number | null;
  pod: 'pickup' | 'dropoff';
  stopId: string;
  failedProof: 1;
}

/** The summary the failed-delivery dialog shows, with the proof place its upload names. */
export function failedDeliveryDetailsOf(trip: TripRecord): HistoryFailedDeliveryDetails {
  const missing = checkForPoDLocation(trip);
  const pod = missing === 'pickup' ? 'pickup' : 'dropoff';
  const stopId =
    missing !== null && missing !== '' && missing !== 'pickup' && missing !== 'dropoff'
      ? String(missing)
      : '';
  const stops = field(trip.trip, 'stops');
  const adminCancel = field(field(trip.timestamps, 'admin_cancel_time'), '_seconds');
  return {
    title: Texts.PROOF.UPLOAD_PROOF_FAILED_DELIVERY,
    tripId: textOf(trip.tripId),
    orderNumber: textOf(trip.orderNumber),
    service: Texts.CARVO,
    pickUp: textOf(field(trip.trip?.source, 'fullAddress')),
    dropOff: textOf(field(trip.trip?.destination, 'fullAddress')),
    dateTime: convertUnixToDateTime(adminCancel),
    stops: Array.isArray(stops) && stops.length > 0 ? stops.length : null,
    pod,
    stopId,
    failedProof: 1,
  };
}

/**
 * The cursor for the next page, or null when none should go out: the list must end in a booking with
 * an id, and each cursor goes out at most once between two resets (`sent` is the last one sent).
 */
export function nextPageCursor(list: readonly TripRecord[], sent: string): string | null {
  const last = list[list.length - 1];
  const id = last?.tripId;
  if (id === null || id === undefined || id === '') return null;
  const cursor = String(id);
  return cursor === sent ? null : cursor;
}
