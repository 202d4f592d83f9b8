// A past booking as /pastrides answers it: the backend settles the driver's side of the receipt
// (commission, the fare kept in cash, the wallet credit) and the trip's distance when a booking
// ends, so an entry always carries them. Values a booking already holds are kept.
import type { Ctx, Doc } from '../core/types';
import { profileOf, round2 } from './driver';
import { isRecord, numberAt } from './input';
import { Status, WALLET_PAYMENT, statusOf, stopsOf } from './trips';

type Point = { lat: number; lng: number };

function pointOf(place: unknown, lat: string, lng: string): Point | null {
  const la = numberAt(place, lat);
  const ln = numberAt(place, lng);
  return la === undefined || ln === undefined || (la === 0 && ln === 0) ? null : { lat: la, lng: ln };
}

function kmBetween(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371;
}

/** The route's length through every stop, as the maps service words it ("5.1 km"); null without places. */
export function tripDistance(booking: Doc): { text: string; value: number } | null {
  const trip = isRecord(booking.trip) ? booking.trip : {};
  const points: Array<Point | null> = [
    pointOf(trip.source, 'latitude', 'longitude'),
    ...stopsOf(booking).map(s => pointOf(s, 'lat', 'lng')),
    pointOf(trip.destination, 'latitude', 'longitude'),
  ];
  if (points[0] === null || points[points.length - 1] === null) return null;
  const route = points.filter((p): p is Point => p !== null);
  let km = 0;
  for (let i = 1; i < route.length; i++) km += kmBetween(route[i - 1] as Point, route[i] as Point);
  return { text: `${km.toFixed(1)} km`, value: Math.round(km * 1000) };
}

/**
 * The driver's side of a receipt. Only a completed booking earns: the commission is the driver's
 * percentage of the fare with its promo; a cash fare is kept in hand (`netFare`); the wallet gets
 * the promo, or the whole fare with its promo when the customer paid by wallet (`creditToWallet`).
 */
export function driverReceipt(ctx: Ctx, booking: Doc, uid: string): Doc {
  const receipt = isRecord(booking.receipt) ? booking.receipt : {};
  const fare = numberAt(receipt, 'finalTripFare') ?? 0;
  const promo =
    numberAt(receipt, 'promoCodeDiscount') ?? numberAt(booking, 'customerReceipt.promoCodeDiscount') ?? 0;
  const earned = statusOf(booking) === Status.TRIP_COMPLETED;
  const percent = numberAt(booking, 'driver.commission') ?? numberAt(profileOf(ctx, uid), 'commission') ?? 0;
  const walletPaid = booking.paymentModeId === WALLET_PAYMENT;
  const settled: Doc = {
    finalTripFare: fare,
    promoCodeDiscount: promo,
    commissionAmt: earned ? round2(((fare + promo) * percent) / 100) : 0,
    netFare: earned && !walletPaid ? fare : 0,
    creditToWallet: earned ? round2(walletPaid ? fare + promo : promo) : 0,
  };
  const out: Doc = { ...receipt };
  for (const [key, value] of Object.entries(settled))
    if (numberAt(receipt, key) === undefined) out[key] = value;
  return out;
}

/** The history entry of an ended booking; a booking without a receipt keeps none. */
export function pastRide(ctx: Ctx, booking: Doc, uid: string): Doc {
  const out: Doc = { ...booking };
  if (isRecord(booking.receipt)) out.receipt = driverReceipt(ctx, booking, uid);
  const trip = isRecord(booking.trip) ? booking.trip : {};
  if (typeof (isRecord(trip.distance) ? trip.distance.text : undefined) !== 'string') {
    const distance = tripDistance(booking);
    if (distance) out.trip = { ...trip, distance };
  }
  return out;
}
