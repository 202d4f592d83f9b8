/*
 * Checks the e-wallet workflows against a scripted API: reading the wallet state, linking,
 * unlinking and paying a top-up. The workflow cases queue replies per operation, dispatch a
 * request, let the sagas settle, and compare the recorded calls with the resulting actions.
 * Reading and unlinking both ask for the link id first and send their second request only if there
 * is one. The amount parser is tested directly and again through a payment.
 */
import type { ApiResult } from '../../api/types';
import * as T from '../actionTypes';
import * as A from '../actions';
import { paymayaBindings, paymentValue } from './paymaya';
import { deferred, recordingStore, settle } from './recordingStore';

const ok = (data: unknown): ApiResult => ({ status: 200, data });
const offline: ApiResult = { message: 'Network Error' };

type Calls = Array<[string, ...unknown[]]>;

/** A scripted e-wallet API: each operation answers from its queue and records its arguments. */
function fakePaymaya(script: Partial<Record<string, Array<ApiResult | Promise<ApiResult>>>>) {
  const calls: Calls = [];
  const op =
    (name: string) =>
    (...args: unknown[]) => {
      // Recorded before the reply settles, so a request that is still pending already shows up in
      // calls.
      calls.push([name, ...args]);
      // Taking from the front uses up the script's array; an operation with an empty queue or none
      // at all answers offline.
      const next = script[name]?.shift();
      // Promise.resolve hands a native promise back unchanged, so a deferred reply stays pending
      // until the test resolves it.
      return next === undefined ? Promise.resolve(offline) : Promise.resolve(next);
    };
  const paymayaApi = {
    checkPayamayaActiveCall: op('active'),
    getWalletInfoCall: op('info'),
    createWalletCall: op('create'),
    deleteWalletCall: op('delete'),
    recurringPaymentCall: op('pay'),
  };
  return { paymayaApi, calls };
}

function run(script: Parameters<typeof fakePaymaya>[0]) {
  const fake = fakePaymaya(script);
  const rec = recordingStore(paymayaBindings, { paymayaApi: fake.paymayaApi });
  // Of the request actions only PAYMAYA_GET_WALLET_INFO is dropped here. Others, such as
  // LINK_TO_PAYMAYA, stay in the list, so those cases filter them out or take the last entry.
  const results = () =>
    rec.actions.filter(a => /PAYMAYA|paymaya/.test(a.type) && a.type !== T.PAYMAYA_GET_WALLET_INFO);
  return { ...rec, ...fake, results };
}

const linked = ok({ data: { linkId: 'L-1' } });

describe('wallet link state', () => {
  it.each([
    ['card and customer', ok({ card: { last4: '1' }, customer: { id: 'c' } }), 'success', true],
    ['the e-wallet refusal', ok({ code: 'W-9', message: 'Wallet closed' }), 'Wallet closed', false],
    ['an empty reply', ok({}), 'A problem occurs upon PayMaya transaction.', null],
    ['no reply', offline, 'A problem occurs upon PayMaya transaction.', null],
  ])('with a linked wallet and %s', async (_n, info, payload, status) => {
    const t = run({ active: [linked], info: [info] });
    t.store.dispatch(A.getWalletInfoAction('09170000001'));
    await settle();
    // The link id 'L-1' from the first reply has to turn up in the second request, next to the
    // phone.
    expect(t.calls).toEqual([
      ['active', '09170000001'],
      ['info', '09170000001', 'L-1'],
    ]);
    const [result] = t.results();
    // A null status marks the rows that end in the FAIL action. A refusal by the e-wallet is not
    // one of them: it arrives as a SUCCESS action with status false and the refusal's message as
    // payload.
    if (status === null) {
      expect(result).toEqual({ type: T.PAYMAYA_GET_WALLET_FAIL, payload });
    } else {
      expect(result).toMatchObject({ type: T.PAYMAYA_GET_WALLET_SUCCESS, status });
      if (!status) expect(result).toMatchObject({ payload });
    }
    expect(t.results()).toHaveLength(1);
  });

  it.each([
    ['absent', ok({ data: {} })],
    ['the empty text', ok({ data: { linkId: '' } })],
    ['unreadable', ok('<html>')],
    ['not answered', offline],
  ])('makes one request when the link id is %s', async (_n, active) => {
    const t = run({ active: [active] });
    t.store.dispatch(A.getWalletInfoAction('0917'));
    await settle();
    // A single call means the info request was not sent: without a usable link id the workflow
    // stops after its first step.
    expect(t.calls).toHaveLength(1);
    expect(t.results()).toEqual([
      { type: T.PAYMAYA_GET_WALLET_FAIL, payload: 'Please check your internet connection and try again' },
    ]);
  });

  it('lets a newer request stop the older one between its two requests', async () => {
    const slow = deferred<ApiResult>();
    // The first dispatch takes the pending reply and the second takes linked, so the older
    // workflow is parked between its two requests while the newer one can run through.
    const t = run({ active: [slow.promise, linked], info: [ok({ card: 1, customer: 1 })] });
    t.store.dispatch(A.getWalletInfoAction('first'));
    t.store.dispatch(A.getWalletInfoAction('second'));
    // Released after the second dispatch: an older workflow that was still alive would now go on
    // to an info call for 'first' and add a second result.
    slow.resolve(linked);
    await settle();
    expect(t.calls.filter(c => c[0] === 'info')).toEqual([['info', 'second', 'L-1']]);
    expect(t.results()).toHaveLength(1);
  });
});

describe('linking a wallet', () => {
  it.each([
    ['a link', ok({ redirectUrl: 'http://127.0.0.1/link', linkId: 'L' }), T.LINK_TO_PAYMAYA_SUCCESS, null],
    [
      'no redirect address',
      ok({ linkId: 'L' }),
      T.LINK_TO_PAYMAYA_FAIL,
      'Unable to get the link for PayMaya Wallet linking. Please contact Zanto Biker Helpdesk for assistance.',
    ],
    ['no reply', offline, T.LINK_TO_PAYMAYA_FAIL, 'Please check your internet connection and try again'],
  ])('answered with %s', async (_n, reply, type, payload) => {
    const t = run({ create: [reply] });
    t.store.dispatch(A.linkToPaymayaAction('0917'));
    await settle();
    const [result] = t.results().filter(a => a.type !== T.LINK_TO_PAYMAYA);
    expect(result?.type).toBe(type);
    // Only the failing rows give a text to compare; for a good link the action type is enough.
    if (payload) expect(result).toMatchObject({ payload });
  });
});

describe('unlinking the wallet', () => {
  it.each([
    ['SUCCESS', ok({ data: { code: 'SUCCESS' } }), undefined],
    ['an error with its message', ok({ error: { message: 'Link not found' } }), 'Link not found'],
    ['an error without message', ok({ error: { code: 'X' } }), 'A problem occurs upon PayMaya transaction.'],
    ['no reply', offline, 'A problem occurs upon PayMaya transaction.'],
  ])('answered with %s', async (_n, reply, payload) => {
    const t = run({ active: [linked], delete: [reply] });
    t.store.dispatch(A.deleteLinkPaymayaAction('0917'));
    await settle();
    // The unlink request takes the link id before the phone, the reverse of the info request.
    expect(t.calls).toEqual([
      ['active', '0917'],
      ['delete', 'L-1', '0917'],
    ]);
    const result = t.results().find(a => a.type !== T.PAYMAYA_DELETE_WALLET);
    // An undefined payload in the row stands for success, where the action carries nothing but its
    // type.
    if (payload === undefined) expect(result).toEqual({ type: T.PAYMAYA_DELETE_WALLET_SUCCESS });
    else expect(result).toEqual({ type: T.PAYMAYA_DELETE_WALLET_FAIL, payload });
  });

  it('sends no unlink request without a linked wallet', async () => {
    const t = run({ active: [ok({ data: { linkId: '' } })] });
    t.store.dispatch(A.deleteLinkPaymayaAction('0917'));
    await settle();
    expect(t.calls.map(c => c[0])).toEqual(['active']);
    // A missing link gives the general transaction text here, whereas reading the wallet state
    // answers the same case with the connection text.
    expect(t.results().pop()).toEqual({
      type: T.PAYMAYA_DELETE_WALLET_FAIL,
      payload: 'A problem occurs upon PayMaya transaction.',
    });
  });
});

describe('top-up payment', () => {
  it('pays the amount in PHP and stores the reply with the computed amount', async () => {
    const reply = { status: 'PAYMENT_SUCCESS', receipt: { receiptNo: 'R1' } };
    const t = run({ pay: [ok(reply)] });
    t.store.dispatch(A.recurringPaymentAction('1500', 1470.5));
    await settle();
    // The text '1500' is sent as the number 1500. The last argument is a generated request key, so
    // its form is checked and not its value.
    expect(t.calls).toEqual([['pay', 1500, 'PHP', expect.stringMatching(/^[0-9a-f]{32}$/)]]);
    expect(t.results().pop()).toEqual({
      type: T.PAYMAYA_RECURRING_PAYMENT_SUCCESS,
      payload: reply,
      computedAmount: 1470.5,
    });
    // The computed amount is not part of the API call; it travels from the request action through
    // the success action into the state.
    expect(t.store.getState().paymayaState.recurringPaymentComputedAmount).toBe(1470.5);
  });

  // An answered call is not yet a payment: a reply with another status, or with none, fails just
  // as no reply does.
  it.each([
    ['another status', ok({ status: 'PAYMENT_FAILED' })],
    ['no status', ok({})],
    ['no reply', offline],
  ])('fails on %s', async (_n, reply) => {
    const t = run({ pay: [reply] });
    t.store.dispatch(A.recurringPaymentAction('100', 98));
    await settle();
    expect(t.results().pop()).toEqual({
      type: T.PAYMAYA_RECURRING_PAYMENT_FAIL,
      payload: 'A problem occurs upon PayMaya transaction.',
    });
  });

  // Outer spaces are ignored, but the rest must be a number as a whole. '1,500' and '12abc' give
  // null, where parseFloat would read 1 and 12 and so pay a wrong amount.
  it.each([
    ['1500', 1500],
    [' 99.5 ', 99.5],
    ['', null],
    ['   ', null],
    ['1,500', null],
    ['12abc', null],
  ])('reads the amount text %j as %p', (text, value) => {
    expect(paymentValue(text)).toBe(value);
  });

  it('sends null, never 0, for an empty amount', async () => {
    const t = run({ pay: [ok({ status: 'PAYMENT_FAILED' })] });
    t.store.dispatch(A.recurringPaymentAction('', 0));
    await settle();
    // Number('') is 0 in JavaScript, so a plain conversion would turn an empty field into a
    // payment of 0; null keeps "no amount" distinct.
    expect(t.calls).toEqual([['pay', null, 'PHP', expect.any(String)]]);
  });
});
