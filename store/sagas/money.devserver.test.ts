// Top-ups and load purchases whose answer comes too late, through the real store and API layer
// against the devserver in-process: the driver tries again and is charged once.
import { createApi, createPaymayaApi } from '../../api/api';
import { getRequestRegion } from '../../api/requestRegion';
import { createBackendClient } from '../../api/transport';
import { Texts } from '../../common/texts';
import { startDevserver, type Devserver } from '../../devserver/server';
import { createAuth } from '../../platform/auth';
import type { SessionAuth } from '../../platform/auth/types';
import * as A from '../actions';
import { makeStore } from '../index';
import { createMemoryStorage } from '../memoryStorage';

const OTP = '246810';
const PHONE = '9170000001';
const UID = 'drv-mc-1';
// the client gives up long before the slowed call is answered
const CLIENT_TIMEOUT_MS = 1000;
/**
 * Besides exceeding the client's limit, this must stay under the 5000 ms that until waits by
 * default, or the late charge would not be seen in time.
 */
const SLOW_MS = 2500;

let server: Devserver;
let auth: SessionAuth;

async function control(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.origin}/_control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Polls about every 10 ms until read gives something other than null, undefined or false. 0 and ''
 * count as answers, so a balance of 0 ends the wait. The deadline is checked after a read, so read
 * runs at least once.
 */
async function until<V>(read: () => V | Promise<V>, what: string, ms = 5000): Promise<NonNullable<V>> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== null && value !== undefined && value !== false) return value as NonNullable<V>;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

/**
 * Reads the driver's document on the server, so it shows a late charge that the store has not
 * heard of yet.
 */
const serverBalance = async () =>
  ((await control('GET', `/doc?path=drivers/${UID}`)).data as { walletBalance: number }).walletBalance;

async function requestsTo(path: string): Promise<Array<{ body: Record<string, unknown> }>> {
  const { requests } = (await control('GET', '/requests?limit=1000')) as {
    requests: Array<{ path: string; body: Record<string, unknown> }>;
  };
  return requests.filter(r => r.path.endsWith(path));
}

function client(baseURL: string) {
  const c = createBackendClient(
    { baseURL, apiVersion: '1.0', source: 'driver' },
    { auth, getRegion: getRequestRegion },
  );
  // Replaces the client's default, so the slowed call is given up after 1000 ms while the server
  // still works on it for 2500.
  c.defaults.timeout = CLIENT_TIMEOUT_MS;
  return c;
}

/**
 * Each test gets a new store on its own empty memory storage, so no pending request or profile
 * carries over; the signed-in session is shared.
 */
function moneyStore() {
  const bases = { baseURL: `${server.origin}/v1`, apiUrl: `${server.origin}/rest` };
  const api = createApi(client(bases.baseURL), bases);
  const paymayaApi = createPaymayaApi(client(''), `${server.origin}/rest`);
  const { store } = makeStore({ storage: createMemoryStorage(), restoreTimeoutMs: 0, api, paymayaApi, auth });
  // Undefined until a profile has been read, which lets until wait for the first read.
  const heldBalance = () =>
    (store.getState().authState.userProfile as { data?: { walletBalance?: number } } | null)?.data
      ?.walletBalance;
  return { store, heldBalance };
}

beforeAll(async () => {
  server = await startDevserver({ port: 0, quiet: true, otp: OTP });
  // The session is loaded from and saved to this variable, so it lasts in memory for the whole
  // run.
  let saved: string | null = null;
  auth = createAuth({
    authUrl: `${server.origin}/auth`,
    storage: {
      load: async () => saved,
      save: async v => void (saved = v),
      clear: async () => void (saved = null),
    },
  });
  // The auth object must exist by now, because client passes the variable's current value on to
  // the backend client.
  const api = createApi(client(`${server.origin}/v1`), {
    baseURL: `${server.origin}/v1`,
    apiUrl: `${server.origin}/rest`,
  });
  const verified = await api.makeVerifyOtpCall(PHONE, OTP);
  const token = (verified as { data: { data: { customToken: string } } }).data.data.customToken;
  await auth.signInWithCustomToken(token);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Resetting restores the driver's balance: the first test ends at 2088, yet the second can count
  // on the starting amount. The wallet link is written afterwards so that it is there for the
  // payment.
  await control('POST', '/reset');
  await control('PUT', '/doc', {
    path: `paymaya_links/${UID}`,
    data: { uid: UID, linkId: 'lnk-1', phone: `0${PHONE}`, status: 'ACTIVE' },
  });
});

it('a top-up answered too late is charged once when the driver tries again', async () => {
  const { store, heldBalance } = moneyStore();
  const paymaya = () => store.getState().paymayaState;
  // With times set to 1 only the first payment is slowed, so the retry is answered within the
  // client's limit.
  await control('POST', '/fail', { path: '/paymaya/recurringpayment', times: 1, delayMs: SLOW_MS });

  store.dispatch(A.startLoadingPaymayaAction());
  store.dispatch(A.recurringPaymentAction('300', 294));
  await until(() => paymaya().recurringPaymentFail, 'the time-out');
  expect(paymaya().errorMsg).toBe(Texts.PAYMAYA_ERROR);
  // the wallet is read again at once (the store held no profile before)
  await until(heldBalance, 'the wallet read after the time-out');
  store.dispatch(A.clearPaymayaVars());

  // the slow call goes through after all
  await until(async () => (await serverBalance()) === 1794, 'the late charge');

  store.dispatch(A.startLoadingPaymayaAction());
  // Repeats the same amounts, as a driver trying again would, so that the pending request still
  // fits this payment.
  store.dispatch(A.recurringPaymentAction('300', 294));
  await until(() => paymaya().recurringPaymentSuccess, 'the receipt');
  expect(paymaya().recurringPaymentResponse).toMatchObject({ status: 'PAYMENT_SUCCESS' });
  // The receipt arrives but the balance has not moved; a second credit would have made it 2088.
  expect(await serverBalance()).toBe(1794);
  const sent = await requestsTo('/paymaya/recurringpayment');
  // Both attempts reached the server, so the single charge rests on the shared request key and not
  // on a call held back by the client.
  expect(sent).toHaveLength(2);
  expect(sent[1]?.body.requestKey).toBe(sent[0]?.body.requestKey);

  // its outcome seen, the next top-up is a new one
  store.dispatch(A.clearPaymayaVars());
  store.dispatch(A.startLoadingPaymayaAction());
  store.dispatch(A.recurringPaymentAction('300', 294));
  await until(() => paymaya().recurringPaymentSuccess, 'the second receipt');
  // The same amounts now add another 294, 1794 + 294 = 2088, because the success ended the earlier
  // request.
  expect(await serverBalance()).toBe(2088);
});

it('a load purchase answered too late says so and is bought once when the driver tries again', async () => {
  const { store, heldBalance } = moneyStore();
  const load = () => store.getState().Load;
  await control('POST', '/fail', { path: '/zt-load/driver/orders', times: 1, delayMs: SLOW_MS });
  const buy = () =>
    store.dispatch(A.purchaseLoad({ sku: 'GLOBE50', recipient_mobile: '09171234567', callback: () => {} }));

  buy();
  // A time-out is not the 'Network Error' message, so purchase takes its last branch: the generic
  // text, with the pending request kept.
  expect(await until(() => load().loadResponse, 'the time-out')).toBe(Texts.GENERIC_FAILED_MSG);
  await until(heldBalance, 'the wallet read after the time-out');
  store.dispatch(A.resetLoadResponse());
  // The slowed order has now been carried out on the server, taking 50 from the starting 1500.
  await until(async () => (await serverBalance()) === 1450, 'the late purchase');

  buy();
  // A text response is mapped to null and an empty one is null already, so the wait ends only on
  // an order object.
  const order = await until(
    () => (typeof load().loadResponse === 'object' ? load().loadResponse : null),
    'the order',
  );
  expect(order).toMatchObject({ order: { status: 1 } });
  // Still one deduction; buying twice would have left 1400.
  expect(await serverBalance()).toBe(1450);
  // the profile read that follows the answer shows what the backend holds
  expect(await until(() => heldBalance() === 1450, 'the wallet after the order')).toBe(true);
});
