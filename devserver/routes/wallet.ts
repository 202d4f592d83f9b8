// The driver wallet: history, cash-out and manual top-up requests, and the e-wallet number cash-outs go to.
import type { Route } from '../core/types';
import { bikerSettings, newId, profileOf, walletBalance } from '../domain/driver';
import { fields, num, numberAt, queryInt, queryOptional, text, textAt } from '../domain/input';
import { Codes, Messages } from '../domain/messages';
import { ok, refuse, v1 } from '../domain/reply';
import { forReply, stamp } from '../domain/time';

/**
 * Outer bounds for any request, apart from the driver's own allowance and the configured minimum,
 * which are checked separately.
 */
const MAX_CASHOUT = 1000000;
const MAX_TOPUP = 100000;

function receiptId(): string {
  return newId('RC').toUpperCase();
}

/**
 * Changing the number is allowed unless the flag is explicitly 0 or false. A missing profile or
 * flag counts as allowed.
 */
function canUpdateNumber(profile: ReturnType<typeof profileOf>): number {
  const flag = profile?.canUpdatePaymayaNumber;
  return flag === 0 || flag === false ? 0 : 1;
}

export const routes: Route[] = [
  v1('GET', '/walletHistory', (req, ctx, uid) => {
    const limit = queryInt(req.query, 'limit', 10, 1, 100);
    const cursor = queryOptional(req.query, 'fromId');
    // Sorted by seq, highest first, so paging does not depend on timestamps that could be equal.
    // An entry without seq counts as 0 and goes to the end.
    const entries = ctx.docs
      .query({ collection: 'wallet_history', where: [['uid', '==', uid]] })
      .map(e => e.data)
      .sort((a, b) => (numberAt(b, 'seq') ?? 0) - (numberAt(a, 'seq') ?? 0));
    // the cursor is exclusive: the page starts after the entry the app holds last
    const at = cursor === '' ? -1 : entries.findIndex(e => e.id === cursor);
    // A cursor that is not among this driver's entries gives an empty page, which ends the paging
    // instead of restarting it.
    const page = cursor !== '' && at < 0 ? [] : entries.slice(at + 1, at + 1 + limit);
    // The ordering number and the owner's uid are taken out of each entry before it is sent.
    return ok(page.map(({ seq: _seq, uid: _uid, ...entry }) => forReply(entry)));
  }),

  v1('POST', '/cashOut', (req, ctx, uid) => {
    const amount = num(fields(req.body), 'amount');
    if (amount <= 0 || amount > MAX_CASHOUT) return refuse(Codes.INVALID_AMOUNT, Messages.AMOUNT_INVALID);
    const profile = profileOf(ctx, uid);
    const paymayaNumber = textAt(profile, 'paymayaNumber') ?? '';
    if (paymayaNumber === '') return refuse(Codes.NO_PAYMAYA_NUMBER, Messages.NO_PAYMAYA_NUMBER);
    // Status 0 marks a request as pending. One match is enough to refuse, hence the limit of 1.
    const pending = ctx.docs.query({
      collection: 'driver_cashout_requests',
      where: [
        ['uid', '==', uid],
        ['status', '==', 0],
      ],
      limit: 1,
    });
    if (pending.length > 0) return refuse(Codes.CASHOUT_PENDING, Messages.CASHOUT_PENDING);
    const minimum = numberAt(bikerSettings(ctx), 'min_cash_out');
    // Without a configured minimum this check is skipped. An amount equal to the minimum passes.
    if (minimum !== undefined && amount < minimum) {
      return refuse(Codes.CASHOUT_BELOW_MINIMUM, Messages.CASHOUT_BELOW_MINIMUM);
    }
    // A missing allowance counts as 0 and refuses every cash-out, unlike a missing minimum, which
    // refuses none.
    const allowed = numberAt(profile, 'allowedCashout') ?? 0;
    if (allowed <= 0 || amount > allowed)
      return refuse(Codes.CASHOUT_LIMIT_EXCEEDED, Messages.CASHOUT_LIMIT_EXCEEDED);
    const maintaining = numberAt(bikerSettings(ctx), 'maintaining_balance') ?? 0;
    // What remains must not fall below the maintaining balance: with 300 in the wallet, a request
    // for 400 leaves -100 and is refused even when that balance is 0.
    if (walletBalance(ctx, uid) - amount < maintaining) {
      return refuse(Codes.INSUFFICIENT_FUNDS, Messages.INSUFFICIENT_FUNDS);
    }
    const receipt = receiptId();
    // Only the request is recorded; this route does not debit the wallet. The e-wallet number is
    // copied in, so changing it in the profile later does not alter a request already made.
    ctx.docs.set(`driver_cashout_requests/${receipt}`, {
      uid,
      status: 0,
      amount,
      receiptId: receipt,
      paymayaNumber,
      createdAt: stamp(ctx.now()),
    });
    return ok({ message: Messages.CASHOUT_SUBMITTED, receiptId: receipt, amount });
  }),

  v1('POST', '/topUp', (req, ctx, uid) => {
    const body = fields(req.body);
    const amount = num(body, 'amount');
    const gCashRefNumber = text(body, 'gCashRefNumber', { max: 100 });
    const dateOfTopUp = text(body, 'dateOfTopUp', { max: 100 });
    if (amount <= 0 || amount > MAX_TOPUP) return refuse(Codes.INVALID_AMOUNT, Messages.AMOUNT_INVALID);
    const receipt = receiptId();
    // Also just a pending record: the wallet is not credited here, and the date is kept as the
    // text the driver sent. Unlike cash-outs, several top-ups may be pending together.
    ctx.docs.set(`driver_topup_requests/${receipt}`, {
      uid,
      status: 0,
      amount,
      gCashRefNumber,
      dateOfTopUp,
      receiptId: receipt,
      createdAt: stamp(ctx.now()),
    });
    return ok({ message: Messages.TOPUP_SUBMITTED, receiptId: receipt, amount });
  }),

  v1('GET', '/getPaymayaNumber', (_req, ctx, uid) => {
    const profile = profileOf(ctx, uid);
    return ok({ paymayaNumber: textAt(profile, 'paymayaNumber') ?? '', canUpdate: canUpdateNumber(profile) });
  }),

  v1('POST', '/updatePaymayaNumber', (req, ctx, uid) => {
    // Empty text is allowed through so that it fails the pattern below and gets the same message
    // as any other invalid number.
    const paymayaNumber = text(fields(req.body), 'paymayaNumber', { allowEmpty: true, max: 20 });
    // A 9 followed by exactly nine digits, such as 9171234567, with no leading 0 or country code.
    if (!/^9\d{9}$/.test(paymayaNumber)) {
      return refuse(Codes.INVALID_PAYMAYA_NUMBER, Messages.INVALID_PAYMAYA_NUMBER);
    }
    // The format is checked first, so a locked driver who sends a bad number is told about the
    // number and not about the lock.
    if (canUpdateNumber(profileOf(ctx, uid)) !== 1) {
      return refuse(Codes.PAYMAYA_NUMBER_LOCKED, Messages.PAYMAYA_NUMBER_LOCKED);
    }
    ctx.docs.set(`drivers/${uid}`, { paymayaNumber }, { merge: true });
    return ok({ message: Messages.PAYMAYA_NUMBER_UPDATED, paymayaNumber, canUpdate: 1 });
  }),
];
