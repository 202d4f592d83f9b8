// The money side of a booking as the driver sees it: the earnings derived from the booking and
// the driver's commission, and the lines of the payment-details dialog. Amounts are pesos in
// double precision, rounded only when shown. Nothing here throws, whatever the booking holds.
import { Texts } from '../../../common/texts';
import type { TripRecord } from '../../../common/trip';
import { currencyFormat } from '../../../common/utils';
import { TripTexts } from './tripTexts';

type Doc = { [key: string]: unknown };

const isDoc = (v: unknown): v is Doc => typeof v === 'object' && v !== null && !Array.isArray(v);
const docOf = (v: unknown): Doc => (isDoc(v) ? v : {});

/** A number, or a numeric text; "" and everything else is missing. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The first value that is a number other than 0; 0 when there is none. */
function firstAmount(...values: unknown[]): number {
  for (const v of values) {
    const n = amountOf(v);
    if (n !== undefined && n !== 0) return n;
  }
  return 0;
}

const isSet = (value: unknown): boolean => firstAmount(value) !== 0;

// Rounded up to a whole peso, without the float noise that would make 7.000000000000001 an 8.
function roundUp(value: number): number {
  return Math.ceil(Number(value.toFixed(6)));
}

export const ADD_ON_KEYS = [
  'cashRemittance',
  'sedan',
  'driverHelps',
  'extraHelper',
  'extraHelper2',
  'mpv',
] as const;
type AddOnKey = (typeof ADD_ON_KEYS)[number];

export interface TripEarnings {
  baseFare: number;
  priorityFee: number;
  serviceCharge: number;
  holidaySurcharge: number;
  surcharge: number;
  additionalStopsCharge: number;
  cashRemittance: number;
  sedan: number;
  driverHelps: number;
  extraHelper: number;
  extraHelper2: number;
  mpv: number;
  nightSurcharge: number;
  commission: number;
  collectAmount: number;
  totalDriverEarnings: number;
}

export const EMPTY_EARNINGS: TripEarnings = Object.freeze({
  baseFare: 0,
  priorityFee: 0,
  serviceCharge: 0,
  holidaySurcharge: 0,
  surcharge: 0,
  additionalStopsCharge: 0,
  cashRemittance: 0,
  sedan: 0,
  driverHelps: 0,
  extraHelper: 0,
  extraHelper2: 0,
  mpv: 0,
  nightSurcharge: 0,
  commission: 0,
  collectAmount: 0,
  totalDriverEarnings: 0,
});

const PARTNER_DELIVERY = 5;
const MC_TAXI = 1;

/** Whether a receipt carries a promo discount (present and not 0). */
export function hasPromo(receipt: unknown): boolean {
  return isSet(docOf(receipt).promoCodeDiscount);
}

function gross(booking: Doc, trip: Doc, priorityFee: number): number | undefined {
  const tripFare = amountOf(trip.tripFare);
  if (tripFare === undefined) return undefined;
  const own = (v: unknown) => amountOf(v) ?? 0;
  let total = tripFare + priorityFee + own(trip.serviceCharge) + own(trip.holidayFee) + own(trip.surCharge);
  if (booking.tripType === PARTNER_DELIVERY) {
    const addOns = docOf(trip.addOns);
    for (const key of ['cashRemittance', 'driverHelps', 'extraHelper', 'extraHelper2', 'mpv'])
      total += own(addOns[key]);
    total += own(trip.additionalStopsCharge) + own(docOf(trip.carvoExtraChargeData).afterHourSurcharge);
  }
  return total;
}

/**
 * The driver's earnings on a booking. Null when the booking has no `trip` to read (the card
 * then shows its "Booking Details" alert).
 */
export function deriveTripEarnings(
  booking: TripRecord | null | undefined,
  userProfile: unknown,
): TripEarnings | null {
  if (!isDoc(booking) || !isDoc(booking.trip)) return null;
  const trip = booking.trip as Doc;
  const receipt = docOf(booking.receipt);
  const customerReceipt = docOf(booking.customerReceipt);
  const cvFare = docOf(docOf(booking.tripDetails).cvFare);

  const priorityFee = firstAmount(receipt.priorityFee, trip.priorityFee);
  const serviceCharge = amountOf(trip.serviceCharge) ?? 0;
  const addOn = (key: AddOnKey) =>
    firstAmount(docOf(receipt.addOns)[key], docOf(cvFare.addOns)[key], docOf(trip.addOns)[key]);

  const discounted = amountOf(trip.discountedFare);
  const fare = discounted !== undefined && discounted > 0 ? discounted : amountOf(trip.fare);
  const fromFare = fare === undefined ? undefined : fare - priorityFee - serviceCharge;

  const grossAmount = gross(booking, trip, priorityFee);
  const driver = trip.driver;
  const percentage = amountOf(isDoc(driver) ? driver.commission : docOf(docOf(userProfile).data).commission);
  const computed =
    grossAmount === undefined || percentage === undefined
      ? undefined
      : roundUp((percentage / 100) * grossAmount);
  const stated = amountOf(receipt.commissionAmt);

  return {
    baseFare: firstAmount(receipt.tripFare, trip.tripFare, fromFare),
    priorityFee,
    serviceCharge,
    holidaySurcharge: firstAmount(receipt.holidayFee, trip.holidayFee),
    surcharge: firstAmount(receipt.surCharge, trip.surCharge),
    additionalStopsCharge: firstAmount(
      receipt.additionalStopsCharge,
      cvFare.additionalStopsCharge,
      trip.additionalStopsCharge,
    ),
    cashRemittance: addOn('cashRemittance'),
    sedan: addOn('sedan'),
    driverHelps: addOn('driverHelps'),
    extraHelper: addOn('extraHelper'),
    extraHelper2: addOn('extraHelper2'),
    mpv: addOn('mpv'),
    nightSurcharge: firstAmount(
      docOf(receipt.carvoExtraChargeData).afterHourSurcharge,
      cvFare.afterHourSurcharge,
      docOf(customerReceipt.carvoExtraChargeData).afterHourSurcharge,
    ),
    commission: stated !== undefined && stated !== 0 ? roundUp(stated) : (computed ?? 0),
    collectAmount: firstAmount(
      receipt.finalTripFare,
      hasPromo(customerReceipt) ? trip.discountedFare : trip.fare,
    ),
    totalDriverEarnings: grossAmount === undefined || computed === undefined ? 0 : grossAmount - computed,
  };
}

/** The promo subsidy credited to the driver. */
export function promoSubsidy(booking: TripRecord | null | undefined): number {
  if (!isDoc(booking)) return 0;
  const receipt = docOf(booking.receipt);
  const customerReceipt = docOf(booking.customerReceipt);
  if (hasPromo(receipt) || hasPromo(customerReceipt))
    return firstAmount(receipt.promoCodeDiscount, customerReceipt.promoCodeDiscount);
  const trip = docOf(booking.trip);
  const discounted = amountOf(trip.discountedFare);
  if (discounted !== undefined && discounted !== 0) return (amountOf(trip.fare) ?? 0) - discounted;
  return 0;
}

/** The net income: every part of the fare, less the commission and the promo subsidy. */
export function netIncome(booking: TripRecord | null | undefined, e: TripEarnings): number {
  const partner = isDoc(booking) && booking.tripType === PARTNER_DELIVERY;
  return (
    e.baseFare +
    e.priorityFee +
    e.serviceCharge +
    e.additionalStopsCharge +
    e.cashRemittance +
    e.sedan +
    e.driverHelps +
    e.extraHelper +
    e.extraHelper2 +
    e.mpv +
    e.holidaySurcharge +
    e.surcharge +
    (partner ? e.nightSurcharge : 0) -
    e.commission -
    promoSubsidy(booking)
  );
}

export interface EarningsRow {
  label: string;
  amount: number;
  symbol: 'Php' | 'Php -';
}

/** The breakdown rows of the dialog, in their order; rows whose amount is 0 are left out. */
export function earningsRows(booking: TripRecord | null | undefined, e: TripEarnings): EarningsRow[] {
  const b = docOf(booking);
  const trip = docOf(b.trip);
  const receipt = docOf(b.receipt);
  const customerReceipt = docOf(b.customerReceipt);
  const stops = Array.isArray(trip.stops) ? trip.stops.length : 0;
  const rows: EarningsRow[] = [
    { label: Texts.BASE_FARE, amount: firstAmount(receipt.fare, trip.tripFare, e.baseFare), symbol: 'Php' },
  ];
  const add = (shown: boolean, label: string, amount: number, symbol: EarningsRow['symbol'] = 'Php') => {
    if (shown) rows.push({ label, amount, symbol });
  };
  add(e.additionalStopsCharge !== 0, `${Texts.ADDIIONAL_STOP_CHARGE} (${stops})`, e.additionalStopsCharge);
  add(e.cashRemittance !== 0, Texts.DALAY_COD, e.cashRemittance);
  add(e.sedan !== 0, Texts.CASH_REMITTANCE, e.sedan);
  add(e.driverHelps !== 0, Texts.DRIVER_HELPS, e.driverHelps);
  add(e.extraHelper !== 0, Texts.EXTRA_HELPER, e.extraHelper);
  add(e.extraHelper2 !== 0, Texts.EXTRA_HELPER_2ND, e.extraHelper2);
  add(isSet(trip.mpv), Texts.MPV_SUV_ONLY, e.mpv);
  add(e.holidaySurcharge !== 0, Texts.HOLIDAY_SURCHARGE, e.holidaySurcharge);
  add(e.surcharge !== 0, Texts.SURCHARGE, e.surcharge);
  add(e.nightSurcharge !== 0 && b.tripType === PARTNER_DELIVERY, Texts.NIGHT_SURCHARGE, e.nightSurcharge);
  add(e.serviceCharge !== 0, Texts.SERVICE_CHARGE, e.serviceCharge);
  add(e.priorityFee !== 0, Texts.PRIORITY_FEE, e.priorityFee);
  add(hasPromo(customerReceipt), Texts.PROMO_CODE, firstAmount(customerReceipt.promoCodeDiscount), 'Php -');
  rows.push({ label: Texts.ZIDE_COMMISSION, amount: e.commission, symbol: 'Php -' });
  return rows;
}

export type PaymentKind = 'wallet' | 'cash' | 'other';

/** "Wallet" exactly is the customer's wallet; "cash" in any case is cash. */
export function paymentKind(paymentMode: unknown): PaymentKind {
  if (paymentMode === 'Wallet') return 'wallet';
  if (typeof paymentMode === 'string' && paymentMode.toLowerCase() === 'cash') return 'cash';
  return 'other';
}

export interface PaymentMethodLine {
  /** "ZO Rav", "eCASH" or "CASH", with " (Promo)" after it when a promo applies. */
  method: string;
  /** The collect text run on after the method; null when none is shown. */
  collect: { text: string; small: boolean } | null;
}

/** The dialog's payment-method line, or null when it is not shown. */
export function paymentMethodLine(
  booking: TripRecord | null | undefined,
  e: TripEarnings,
): PaymentMethodLine | null {
  const b = docOf(booking);
  const mode = b.paymentMode;
  const modeSet = mode !== null && mode !== undefined && mode !== '';
  if (!modeSet && e.collectAmount === 0) return null;
  const kind = paymentKind(mode);
  const taxi = b.tripType === MC_TAXI;
  const word =
    kind === 'wallet'
      ? Texts.CV_PAYMENT_DETAILS.WALLET
      : taxi
        ? Texts.CV_PAYMENT_DETAILS.E_CASH
        : Texts.CV_PAYMENT_DETAILS.CASH;
  const promo = hasPromo(b.customerReceipt) || hasPromo(b.receipt);
  let collect: PaymentMethodLine['collect'] = null;
  if (modeSet) {
    if (kind === 'wallet' || e.collectAmount <= 0)
      collect = { text: `(${Texts.WALANG_SISINGILIN})`, small: true };
    else if (kind === 'cash')
      collect = {
        text: `${taxi ? Texts.ECASH_TO_COLLECT : Texts.CASH_TO_COLLECT}: ${currencyFormat('PHP', e.collectAmount, 0)}`,
        small: false,
      };
  }
  return { method: `${word}${promo ? TripTexts.PROMO_SUFFIX : ''}`, collect };
}
