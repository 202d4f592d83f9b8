import { Texts } from '../../../common/texts';
import type { TripRecord } from '../../../common/trip';
import { HomeTexts } from './homeTexts';

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

// money is held as doubles; 150.1 + 20.2 must not read 170.29999999999998
const twoDecimals = (n: number): string => String(Math.round(n * 100) / 100);

/** Whether the booking was paid from the customer's wallet (the number 2 or the text "2"). */
export function isWalletPaid(trip: TripRecord | null | undefined): boolean {
  const mode: unknown = trip?.paymentModeId;
  return mode === Texts.WALLET_PAYMENT || mode === String(Texts.WALLET_PAYMENT);
}

/**
 * The amount the wallet-credit alert names: for the number 2 the final fare plus the promo
 * discount, for the text "2" the receipt's trip fare (or "N/A").
 */
export function walletCreditAmount(trip: TripRecord): string {
  const receipt = trip.receipt ?? {};
  if (trip.paymentModeId === Texts.WALLET_PAYMENT) {
    return twoDecimals(num(receipt.finalTripFare) + num(receipt.promoCodeDiscount));
  }
  const fare: unknown = receipt.tripFare;
  if (fare === null || fare === undefined) return HomeTexts.NOT_AVAILABLE;
  return typeof fare === 'number' ? twoDecimals(fare) : String(fare);
}

export function walletCreditMessage(trip: TripRecord): string {
  return `${HomeTexts.CREDIT_PREFIX}${walletCreditAmount(trip)}${HomeTexts.CREDIT_SUFFIX}`;
}
