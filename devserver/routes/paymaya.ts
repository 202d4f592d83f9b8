// The PayMaya e-wallet link: link state, linking, unlinking and top-up payments from the linked wallet.
// A link starts pending and becomes active when the link pages reach their success address.
import type { Ctx, Doc, Res, Route } from '../core/types';
import { HistoryType, moveWallet, newId, phoneMatches, profileOf, round2 } from '../domain/driver';
import { fields, num, text, textAt, type Fields } from '../domain/input';
import { Codes, Messages } from '../domain/messages';
import { rest, restForbidden, restRefuse } from '../domain/reply';
import { answerOnce } from '../domain/requestKeys';
import { REDIRECT_PAGE_PATH } from './paymayaPages';

/**
 * Share of the gross top-up that is charged back as a fee: 0.02 of 1000 is 20.
 */
export const LINK_FEE_RATE = 0.02;
/**
 * Highest accepted top-up, inclusive.
 */
const MAX_PAYMENT = 50000;

/**
 * The path is keyed by driver, so each driver has at most one link document, pending or active.
 */
export function linkPath(uid: string): string {
  return `paymaya_links/${uid}`;
}

/**
 * A pending link gives null just like a missing one, so callers cannot show, pay with or delete a
 * link whose pages were not finished.
 */
function activeLink(ctx: Ctx, uid: string): Doc | null {
  const link = ctx.docs.get(linkPath(uid));
  return link && link.status === 'ACTIVE' ? link : null;
}

function last4(phone: string): string {
  // Non-digits go first, so spaces or a plus sign never count: 0917 123 4567 gives 4567. Fewer
  // than four digits come back as they are.
  return phone.replace(/\D/g, '').slice(-4);
}

/** Checks the body's phone against the signed-in driver; the REST base answers 403 for another's. */
function ownPhone(ctx: Ctx, uid: string, body: Record<string, unknown>): string | null {
  // An empty phone is let through the input check so that it fails the match below and gets the
  // 403 answer rather than an input error.
  const phone = text(body, 'phone', { allowEmpty: true, max: 20 });
  return phoneMatches(profileOf(ctx, uid), phone) ? phone : null;
}

export const routes: Route[] = [
  rest('POST', '/paymaya/iswalletexist', (req, ctx, uid) => {
    if (ownPhone(ctx, uid, fields(req.body)) === null) return restForbidden();
    return { body: { data: { linkId: textAt(activeLink(ctx, uid), 'linkId') ?? '' } } };
  }),

  rest('POST', '/paymaya/getwalletlinkinfo', (req, ctx, uid) => {
    const body = fields(req.body);
    const phone = ownPhone(ctx, uid, body);
    if (phone === null) return restForbidden();
    const linkId = text(body, 'link_id', { allowEmpty: true, max: 100 });
    const link = activeLink(ctx, uid);
    // The id sent must be that of the driver's own active link; another driver's id is answered as
    // not found.
    if (!link || link.linkId !== linkId) {
      return { body: { code: Codes.WALLET_LINK_NOT_FOUND, message: Messages.WALLET_LINK_NOT_FOUND } };
    }
    const profile = profileOf(ctx, uid);
    return {
      body: {
        linkId,
        card: {
          cardType: 'paymaya-wallet',
          maskedPan: `*** ${last4(phone)}`,
          last4: last4(phone),
          state: 'VERIFIED',
        },
        customer: {
          firstName: textAt(profile, 'firstname') ?? '',
          lastName: textAt(profile, 'lastname') ?? '',
          contact: { phone },
        },
      },
    };
  }),

  rest('POST', '/paymaya/createwalletlink', (req, ctx, uid) => {
    const phone = ownPhone(ctx, uid, fields(req.body));
    if (phone === null) return restForbidden();
    // Only an active link blocks a new one. A pending link is overwritten below, and its old id
    // then no longer matches a document when the pages look it up.
    if (activeLink(ctx, uid)) return restRefuse(Codes.WALLET_ALREADY_LINKED, Messages.WALLET_ALREADY_LINKED);
    const linkId = newId('lnk');
    ctx.docs.set(linkPath(uid), { uid, linkId, phone, status: 'PENDING', createdAt: ctx.now() });
    // The link is still pending here. The driver has to open redirectUrl and follow it to the
    // status page, which sets ACTIVE.
    return {
      body: {
        linkId,
        redirectUrl: `${ctx.origin}/pages${REDIRECT_PAGE_PATH}?linkId=${encodeURIComponent(linkId)}`,
      },
    };
  }),

  rest('POST', '/paymaya/deletewalletlink', (req, ctx, uid) => {
    const body = fields(req.body);
    if (ownPhone(ctx, uid, body) === null) return restForbidden();
    const linkId = text(body, 'link_id', { allowEmpty: true, max: 100 });
    const link = activeLink(ctx, uid);
    if (!link || link.linkId !== linkId) {
      return restRefuse(Codes.WALLET_LINK_NOT_FOUND, Messages.WALLET_LINK_NOT_FOUND);
    }
    // Deleting the document, rather than marking it, lets createwalletlink start afresh.
    ctx.docs.delete(linkPath(uid));
    return { body: { data: { code: Codes.SUCCESS, linkId } } };
  }),

  rest('POST', '/paymaya/recurringpayment', (req, ctx, uid) => {
    const body = fields(req.body);
    // a repeat with the same key is the same top-up: the first answer, and no second charge
    return answerOnce(
      ctx,
      uid,
      'recurringpayment',
      body,
      () => paymentFailure(Codes.REQUEST_KEY_REUSED, Messages.REQUEST_KEY_REUSED),
      () => recurringPayment(ctx, uid, body),
    );
  }),
];

/**
 * Payment refusals set no HTTP status and report through status and error in the body, so the app
 * has to read the body to see a failure.
 */
function paymentFailure(code: string, message: string): Res {
  return { body: { status: 'PAYMENT_FAILED', error: { code, message } } };
}

/**
 * Reads the whole amount first, then checks link, currency and range, and moves money last, so a
 * refusal leaves the wallet untouched. It runs through answerOnce, which handles repeated request
 * keys.
 */
function recurringPayment(ctx: Ctx, uid: string, body: Fields): Res {
  const total = fields(body.totalAmount, 'totalAmount');
  const currency = text(total, 'currency', { max: 10 });
  const value = num(total, 'value');
  const link = activeLink(ctx, uid);
  if (!link) return paymentFailure(Codes.WALLET_LINK_NOT_FOUND, Messages.PAYMENT_NOT_LINKED);
  if (currency !== 'PHP') return paymentFailure(Codes.PAYMENT_FAILED, Messages.PAYMENT_CURRENCY);
  // Zero and negative values are refused, 50000 passes and 50001 does not.
  if (value <= 0 || value > MAX_PAYMENT) return paymentFailure(Codes.INVALID_AMOUNT, Messages.PAYMENT_AMOUNT);
  const amount = round2(value);
  const fee = round2(amount * LINK_FEE_RATE);
  const paymentId = newId('pay');
  // The gross amount and the fee are separate wallet moves with the same paymentId as reason, so
  // the history can pair them. A top-up of 300 adds 300, then takes 6, for a net 294.
  moveWallet(ctx, uid, amount, HistoryType.TOPUP_PAYMAYA, { reason: paymentId });
  moveWallet(ctx, uid, -fee, HistoryType.PAYMAYA_FEE, { reason: paymentId });
  // Padding to eight digits keeps both receipt numbers filled when the id has few digits: 12345
  // becomes 12345000, giving batch 1234 and receipt 5000.
  const digits = paymentId.replace(/\D/g, '').padEnd(8, '0');
  return {
    body: {
      id: paymentId,
      status: 'PAYMENT_SUCCESS',
      createdAt: new Date(ctx.now()).toISOString(),
      currency: 'PHP',
      totalAmount: { currency: 'PHP', value: amount },
      fundSource: { type: 'paymaya-wallet', details: { last4: last4(textAt(link, 'phone') ?? '') } },
      receipt: { batchNo: digits.slice(0, 4), receiptNo: digits.slice(4, 12) },
    },
  };
}
