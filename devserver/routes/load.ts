// Prepaid mobile load: the catalogue, the network of a number, and purchases paid from the wallet.
import type { Ctx, Doc, Res, Route } from '../core/types';
import { HistoryType, moveWallet, newId, walletBalance } from '../domain/driver';
import { fields, numberAt, text, textAt, type Fields } from '../domain/input';
import { Codes, Messages } from '../domain/messages';
import { rest, restRefuse } from '../domain/reply';
import { answerOnce } from '../domain/requestKeys';

// Prefixes of the local 11-digit form; enough to place the numbers a developer types.
const PREFIXES: Record<string, string> = {
  '0905': 'GLOBE',
  '0906': 'GLOBE',
  '0915': 'GLOBE',
  '0916': 'GLOBE',
  '0917': 'GLOBE',
  '0926': 'GLOBE',
  '0927': 'GLOBE',
  '0935': 'GLOBE',
  '0945': 'GLOBE',
  '0995': 'GLOBE',
  '0908': 'SMART',
  '0918': 'SMART',
  '0919': 'SMART',
  '0920': 'SMART',
  '0921': 'SMART',
  '0928': 'SMART',
  '0929': 'SMART',
  '0939': 'SMART',
  '0999': 'SMART',
  '0813': 'SMART',
  '0907': 'TNT',
  '0909': 'TNT',
  '0910': 'TNT',
  '0912': 'TNT',
  '0930': 'TNT',
  '0938': 'TNT',
  '0936': 'TM',
  '0937': 'TM',
  '0895': 'DITO',
  '0896': 'DITO',
  '0897': 'DITO',
  '0898': 'DITO',
  '0991': 'DITO',
  '0992': 'DITO',
};

export function isLocalMobile(phone: string): boolean {
  return /^0[89]\d{9}$/.test(phone);
}

export function providerOf(phone: string): string | undefined {
  return isLocalMobile(phone) ? PREFIXES[phone.slice(0, 4)] : undefined;
}

function products(ctx: Ctx): Doc[] {
  return ctx.docs.list('load_products').map(p => p.data);
}

export const routes: Route[] = [
  rest('GET', '/zt-load/products', (req, ctx) => {
    const version = (req.query.version ?? '').trim();
    // products without a version belong to every catalogue version
    const list = products(ctx).filter(
      p => p.version === undefined || version === '' || String(p.version) === version,
    );
    return { body: { data: { products: list, version } } };
  }),

  rest('POST', '/zt-load/network-provider', req => {
    // any number may be checked: load is bought for others too, not only the driver's own phone
    const phone = text(fields(req.body), 'phone', { allowEmpty: true, max: 20 });
    if (!isLocalMobile(phone)) return restRefuse(Codes.INVALID_NUMBER, Messages.INVALID_NUMBER);
    const provider = providerOf(phone);
    if (!provider) return restRefuse(Codes.UNKNOWN_PROVIDER, Messages.UNKNOWN_PROVIDER);
    return { body: { provider: { provider, phone } } };
  }),

  rest('POST', '/zt-load/driver/orders', (req, ctx, uid) => {
    const body = fields(req.body);
    // a repeat with the same key is the same order: the first answer, and no second debit
    return answerOnce(
      ctx,
      uid,
      'loadorder',
      body,
      () => restRefuse(Codes.REQUEST_KEY_REUSED, Messages.REQUEST_KEY_REUSED),
      () => placeOrder(ctx, uid, body),
    );
  }),
];

function placeOrder(ctx: Ctx, uid: string, body: Fields): Res {
  const sku = text(body, 'sku', { allowEmpty: true, max: 100 });
  const recipient = text(body, 'recipient_mobile', { allowEmpty: true, max: 20 });
  const product = products(ctx).find(p => p.sku === sku);
  if (!product) return restRefuse(Codes.UNKNOWN_PRODUCT, Messages.UNKNOWN_PRODUCT);
  if (!isLocalMobile(recipient)) return restRefuse(Codes.INVALID_NUMBER, Messages.INVALID_NUMBER);
  const price = numberAt(product, 'sellingPrice');
  if (price === undefined || price <= 0) return restRefuse(Codes.UNKNOWN_PRODUCT, Messages.UNKNOWN_PRODUCT);
  const referenceId = newId('LD').toUpperCase();
  const order = {
    referenceId,
    sku,
    name: textAt(product, 'name') ?? sku,
    recipient_mobile: recipient,
    payment_method: 'wallet',
    amount: price,
    createdAt: new Date(ctx.now()).toISOString(),
  };
  if (walletBalance(ctx, uid) < price) {
    // a refused order is still an order, so the app can tell it apart from a lost request
    const failed = { ...order, status: 2 };
    ctx.docs.set(`load_orders/${referenceId}`, { ...failed, uid });
    return {
      body: {
        order: failed,
        error: { code: Codes.INSUFFICIENT_FUNDS, message: Messages.LOAD_INSUFFICIENT },
      },
    };
  }
  moveWallet(ctx, uid, -price, HistoryType.BUY_LOAD, { reason: `${sku} for ${recipient}` });
  const done = { ...order, status: 1 };
  ctx.docs.set(`load_orders/${referenceId}`, { ...done, uid });
  return { body: { order: done } };
}
