// The signed-in driver as the endpoints see it: profile, identity checks, presence and wallet.
import { randomBytes } from 'node:crypto';
import type { Ctx, Doc, Json } from '../core/types';
import { at, numberAt, textAt } from './input';
import { stamp } from './time';

export function profileOf(ctx: Ctx, uid: string): Doc | null {
  return ctx.driverByUid(uid);
}

function lastTen(phone: string): string {
  return phone.replace(/\D/g, '').slice(-10);
}

/** Profiles hold 10 or 11 digits; a body phone names the same driver when the last ten agree. */
export function phoneMatches(profile: Doc | null, given: string): boolean {
  const own = typeof profile?.phone === 'string' ? lastTen(profile.phone) : '';
  return own.length === 10 && lastTen(given) === own;
}

export function isBlocked(ctx: Ctx, uid: string): boolean {
  const profile = profileOf(ctx, uid);
  if (profile && profile.mainStatus === 3) return true;
  return at(ctx.docs.get(`driver_registrations/${uid}`), 'form.mainStatus') === 3;
}

export function bikerSettings(ctx: Ctx): Doc {
  return ctx.docs.get('global_config/biker_settings') ?? {};
}

/** The backend's own trip state in `locations/{uid}`: 1 offered, 2 in a trip, 0 free. */
export function setTripState(ctx: Ctx, uid: string, status: 0 | 1 | 2, tripId: string): void {
  ctx.docs.set(`locations/${uid}`, { d: { status, tId: tripId } }, { merge: true });
}

export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export function walletBalance(ctx: Ctx, uid: string): number {
  return numberAt(profileOf(ctx, uid), 'walletBalance') ?? 0;
}

// Wallet entry kinds shown by the wallet history.
export const HistoryType = {
  TOPUP_APPROVED: 0,
  CASHOUT_REQUESTED: 1,
  COMMISSION: 3,
  PAYMAYA_FEE: 7,
  TOPUP_PAYMAYA: 8,
  TRIP_PAYMENT: 10,
  BUY_LOAD: 11,
} as const;

let sequence = 0;

/**
 * Moves money in or out of the driver's wallet and writes the matching history entry, so the
 * balance on the profile and the ending balance in the history never disagree.
 */
export function moveWallet(
  ctx: Ctx,
  uid: string,
  amount: number,
  historyType: number,
  otherInfo: { [k: string]: Json } = {},
): { id: string; finalBalance: number } {
  const finalBalance = round2(walletBalance(ctx, uid) + amount);
  ctx.docs.set(`drivers/${uid}`, { walletBalance: finalBalance }, { merge: true });
  const id = newId('wh');
  const now = ctx.now();
  sequence = (sequence + 1) % 1000;
  const entry: Doc = {
    id,
    uid,
    amount: round2(amount),
    finalBalance,
    updateType: amount < 0 ? 1 : 0,
    historyType,
    updated_at: stamp(now),
    seq: now * 1000 + sequence,
  };
  if (Object.keys(otherInfo).length > 0) entry.otherInfo = otherInfo;
  ctx.docs.set(`wallet_history/${id}`, entry);
  return { id, finalBalance };
}

export function driverSummary(ctx: Ctx, uid: string): { [k: string]: Json } {
  const p = profileOf(ctx, uid) ?? {};
  const out: { [k: string]: Json } = { id: uid };
  for (const key of ['name', 'phone', 'vehicleType', 'vehiclePlateNumber', 'driverPhotoURL'] as const) {
    const v = textAt(p, key);
    if (v !== undefined) out[key] = v;
  }
  const commission = numberAt(p, 'commission');
  if (commission !== undefined) out.commission = commission;
  return out;
}
