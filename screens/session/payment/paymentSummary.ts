// The trip payment summary's figures.
import { isValidElement } from '../../../common/utils';

const field = (source: unknown, name: string): unknown =>
  typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[name] : undefined;

const amount = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** `trip.discountedFare` when present (0 counts), else `trip.fare`. */
export function totalFareOf(tripResponse: unknown): number {
  const trip = field(tripResponse, 'trip');
  const discounted = field(trip, 'discountedFare');
  return amount(isValidElement(discounted) ? discounted : field(trip, 'fare'));
}

/** `trip.tripFare` when present and not 0, else 0. */
export function tripFareOf(tripResponse: unknown): number {
  return amount(field(field(tripResponse, 'trip'), 'tripFare'));
}

/** Tolls and others (each 0 when empty) on top of the total fare. */
export function paymentTotal(totalFare: number, tolls: unknown, others: unknown): number {
  return amount(tolls) + amount(others) + totalFare;
}

/** Nearest whole number, halves upwards. */
export const roundPesos = (n: number): number => Math.floor(n + 0.5);
