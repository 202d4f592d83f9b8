/*
 * Checks the endpoint operations and the transport beneath them without a network, by replacing
 * the axios adapter of each client. `setup` builds a fake auth, a main and a wallet client and a
 * log for each; an operation then runs through the real interceptors, ends in the fake adapter,
 * and comes back as a plain result. One table pins the method, address and body of every
 * operation, and the later groups cover headers, session rules, failure shapes, interceptors and
 * the reading of the response envelope. The region is module state shared by all tests, so it is
 * reset after each one.
 */
import { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { createFakeAuth } from '../platform/auth/fake';
import { api as appApi, createApi, createPaymayaApi } from './api';
import { apiClient } from './apiClient';
import { crashReportClient } from './crashReportClient';
import { createBackendClient, SESSION_UNAVAILABLE, SIGNED_OUT, toFailure, withQuery } from './transport';
import { readApiResponse, type ApiResult } from './types';
import { getRequestRegion, setRequestRegion } from './requestRegion';

const C = 'http://backend.test/v1';
const R = 'http://backend.test/rest';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  data: unknown;
  timeout: number | undefined;
}

/**
 * The failing form is a function of the request config, so that an error can quote that request's
 * own time-out.
 */
type Reply = { status: number; data: unknown } | { fail: (config: InternalAxiosRequestConfig) => Error };

// A stand-in for the network: records what would go out and answers like the real transports do,
// rejecting with the client's own error shapes.
function fakeTransport(
  client: AxiosInstance,
  reply: () => Reply = () => ({ status: 200, data: { isSuccess: true } }),
) {
  const sent: Sent[] = [];
  // Axios calls the adapter last, after the request interceptors and after the body has been
  // serialised. What is recorded here is therefore the final request: headers are complete and a
  // plain object body is already a JSON string.
  client.defaults.adapter = async config => {
    // Recorded before the answer is chosen, so calls that go on to fail are in the log as well. A
    // call stopped by an interceptor leaves no entry, which is how tests prove that nothing was
    // sent.
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      data: config.data,
      timeout: config.timeout,
    });
    const r = reply();
    // Throwing inside the async adapter rejects the request without a response, as a lost
    // connection does.
    if ('fail' in r) throw r.fail(config);
    const response = { status: r.status, statusText: '', data: r.data, headers: {}, config };
    // Axios leaves the judgement of the status to its adapter, so this one has to separate 2xx
    // from the rest itself. A 204 resolves, while a 401 or 500 rejects with the response attached.
    if (r.status >= 200 && r.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${r.status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    );
  };
  return sent;
}

/**
 * By default a driver is signed in with 'id-token-1'. The token is compared with undefined, not
 * tested for truth, so that an explicit null can stand for a session that yields no token.
 */
function setup(opts: { signedIn?: boolean; token?: string | null; reply?: () => Reply } = {}) {
  const auth = createFakeAuth({
    user: opts.signedIn === false ? null : 'drv-mc-1',
    idToken: opts.token === undefined ? 'id-token-1' : opts.token,
  });
  const deps = { auth, getRegion: getRequestRegion };
  const client = createBackendClient({ baseURL: C, apiVersion: '1.0', source: 'driver' }, deps);
  const walletClient = createBackendClient({ baseURL: R, apiVersion: '1.0', source: 'driver' }, deps);
  // Each client gets its own log, so a test can tell which one carried a call; the reply function
  // is shared by both.
  const sent = fakeTransport(client, opts.reply);
  const walletSent = fakeTransport(walletClient, opts.reply);
  return {
    auth,
    client,
    walletClient,
    sent,
    walletSent,
    api: createApi(client, { baseURL: C, apiUrl: R }),
    paymayaApi: createPaymayaApi(walletClient, R),
  };
}

// The region lives in a module and not in `setup`, so a value left behind would show up in the
// headers of later tests.
afterEach(() => setRequestRegion(undefined));

describe('endpoint table', () => {
  // One form object serves the whole table, because its row is compared by identity and not by
  // content.
  const form = new FormData();
  form.append('tripId', 't-1');

  // The call receives the result of `setup` as an argument. Rows are built while the tests are
  // being collected, whereas the clients are made anew inside each test.
  type Row = [string, (s: ReturnType<typeof setup>) => Promise<unknown>, string, string, unknown];
  // [operation, call, method, address, body as sent (its field order counts)]
  const rows: Row[] = [
    [
      'makeLoginUserCall',
      s => s.api.makeLoginUserCall('9170000001'),
      'POST',
      `${C}/generateotp`,
      { phone: '9170000001' },
    ],
    [
      'makeVerifyOtpCall',
      s => s.api.makeVerifyOtpCall('9170000001', '012345'),
      'POST',
      `${C}/verifyotp`,
      { phone: '9170000001', otpText: 12345 },
    ],
    [
      'changeDriverOnlineStatus',
      s => s.api.changeDriverOnlineStatus(true, '0.0.1'),
      'POST',
      `${C}/driver/online`,
      { online: true, appVersion: '0.0.1' },
    ],
    [
      'updateDriverLocation',
      s => s.api.updateDriverLocation(14.5, 121, ''),
      'POST',
      `${C}/updatelocation?lat=14.5&lng=121&tripId=`,
      {},
    ],
    [
      'checkDriverExistsCall',
      s => s.api.checkDriverExistsCall('+639170000001', 'dev-1'),
      'POST',
      `${C}/driver/exists`,
      { phone: '+639170000001', imei: 'dev-1' },
    ],
    [
      'acknowledgeTrip',
      s => s.api.acknowledgeTrip('t-1', false),
      'POST',
      `${C}/acknowledgeride`,
      { tripId: 't-1', accepted: false },
    ],
    [
      'updateTripStatus',
      s => s.api.updateTripStatus('t-1', 8, undefined),
      'POST',
      `${C}/updateridestatus`,
      { tripId: 't-1', status: 8, reason: '' },
    ],
    [
      'cancelTrip',
      s => s.api.cancelTrip('t-1', 'flat tyre'),
      'POST',
      `${C}/requestcanceltrip`,
      { tripId: 't-1', reason: 'flat tyre' },
    ],
    [
      'getTripHistory',
      s => s.api.getTripHistory(100, '', false),
      'GET',
      `${C}/pastrides?limit=100&favorites=false&lastTripId=`,
      undefined,
    ],
    ['getPayamayaNumber', s => s.api.getPayamayaNumber(), 'GET', `${C}/getPaymayaNumber`, undefined],
    [
      'updatePayamayaNumber',
      s => s.api.updatePayamayaNumber('09171234567'),
      'POST',
      `${C}/updatePaymayaNumber`,
      { paymayaNumber: '09171234567' },
    ],
    [
      'getWalletHistory',
      s => s.api.getWalletHistory(20, ''),
      'GET',
      `${C}/walletHistory?limit=20&fromId=`,
      undefined,
    ],
    ['makeGetProfileCall', s => s.api.makeGetProfileCall(), 'GET', `${C}/profile`, undefined],
    [
      'makeAvailabilityCall',
      s => s.api.makeAvailabilityCall(),
      'GET',
      `${C}/driver/availablity-v2`,
      undefined,
    ],
    [
      'makeAvailabilityUpdateCall',
      s => s.api.makeAvailabilityUpdateCall({ dadori: true, delivery: false, callback: () => undefined }),
      'POST',
      `${C}/driver/updateavailablity`,
      { dadori: true, delivery: false },
    ],
    [
      'updateExpensesCall',
      s =>
        s.api.updateExpensesCall('t-1', [
          { type: 'TOLL', amount: 20 },
          { type: 'OTHERS', amount: 0 },
        ]),
      'POST',
      `${C}/updateRideExpenses`,
      {
        tripId: 't-1',
        expenses: [
          { type: 'TOLL', amount: 20 },
          { type: 'OTHERS', amount: 0 },
        ],
      },
    ],
    ['requestCashout', s => s.api.requestCashout(500), 'POST', `${C}/cashOut`, { amount: 500 }],
    [
      'requestTopup',
      s => s.api.requestTopup(300, 'REF-1', '2024-05-01'),
      'POST',
      `${C}/topUp`,
      { amount: 300, gCashRefNumber: 'REF-1', dateOfTopUp: '2024-05-01' },
    ],
    ['requestHistoryStats', s => s.api.requestHistoryStats(), 'GET', `${C}/tripStats`, undefined],
    ['getSupportInfo', s => s.api.getSupportInfo(), 'GET', `${C}/driver/support`, undefined],
    [
      'sendTemperatureSanitation',
      s => s.api.sendTemperatureSanitation('09170000001', '36.5', [{ text: 'Mask', checked: true }]),
      'POST',
      `${C}/iatf-guidelines/temperature-sanitation`,
      { phone: '09170000001', temperature: '36.5', checkList: [{ text: 'Mask', checked: true }] },
    ],
    [
      'sendHealthDeclaration',
      s => s.api.sendHealthDeclaration('09170000001', [{ text: 'Fever', checked: false }]),
      'POST',
      `${C}/iatf-guidelines/health-declaration`,
      { phone: '09170000001', checkList: [{ text: 'Fever', checked: false }] },
    ],
    [
      'sendCustomerTemperature',
      s => s.api.sendCustomerTemperature('09170000001', 't-1', '36.6'),
      'POST',
      `${C}/iatf-guidelines/rider-temperature`,
      { tripId: 't-1', temperature: '36.6' },
    ],
    [
      'acceptBikerRequestingTrip',
      s => s.api.acceptBikerRequestingTrip('t-1', 'drv-mc-1'),
      'POST',
      `${C}/trip/acceptDriverRequestingBooking`,
      { tripId: 't-1', driverId: 'drv-mc-1' },
    ],
    [
      'startScheduledTrip',
      s => s.api.startScheduledTrip('t-1', 'drv-mc-1'),
      'POST',
      `${C}/trip/startScheduledCVDeliveryTrip`,
      { tripId: 't-1', driverId: 'drv-mc-1' },
    ],
    [
      'startActiveTrip',
      s => s.api.startActiveTrip('t-1', 'drv-mc-1'),
      'POST',
      `${C}/trip/startActiveTrip`,
      { tripId: 't-1', driverId: 'drv-mc-1' },
    ],
    [
      'updateDeliveryBag',
      s => s.api.updateDeliveryBag({ zt_bag: true }),
      'POST',
      `${C}/driver/available-bag`,
      { zt_bag: true },
    ],
    [
      'getBookingDetails',
      s => s.api.getBookingDetails({ tripId: 't-1', callback: () => undefined }),
      'POST',
      `${C}/tripDetails`,
      { tripId: 't-1' },
    ],
    ['uploadProofOfDelivery', s => s.api.uploadProofOfDelivery(form), 'POST', `${C}/uploadProofPic`, form],
    [
      'updateStopLocationStatus',
      s =>
        s.api.updateStopLocationStatus({
          tripId: 't-1',
          locationId: 'l-2',
          status: 8,
          // Part of the input but not of the expected body: the operation picks its three fields
          // by name, so the callback is left behind.
          callback: () => undefined,
        }),
      'PUT',
      `${R}/carvo-delivery/driver/trip-location`,
      { tripId: 't-1', locationId: 'l-2', status: 8 },
    ],
    [
      'getAcceptedOrders',
      s => s.api.getAcceptedOrders(),
      'GET',
      `${R}/carvo-delivery/driver/trips`,
      undefined,
    ],
    [
      'submitCrashReportRequest',
      s => s.api.submitCrashReportRequest('drv-mc-1', 'boom', 'Order Request Initialize'),
      'POST',
      `${R}/reports/crash-errors`,
      { driverId: 'drv-mc-1', error: 'boom', event_name: 'Order Request Initialize' },
    ],
    [
      'getLoadProducts',
      s => s.api.getLoadProducts({ api: 2, callback: () => undefined }),
      'GET',
      `${R}/zt-load/products?version=2`,
      undefined,
    ],
    [
      'checkNetworkProvider',
      s => s.api.checkNetworkProvider({ phone: '09170000001' }),
      'POST',
      `${R}/zt-load/network-provider`,
      { phone: '09170000001' },
    ],
    [
      'purchaseLoad',
      s =>
        s.api.purchaseLoad({
          sku: 'GL30',
          recipient_mobile: '09170000001',
          requestKey: 'key-1',
          // Left out of the expected body for the same reason, since a purchase sends just the
          // sku, the recipient and the request key.
          callback: () => undefined,
        }),
      'POST',
      `${R}/zt-load/driver/orders`,
      { sku: 'GL30', recipient_mobile: '09170000001', requestKey: 'key-1' },
    ],
  ];
  // Kept apart from the main rows because these operations belong to the other endpoint object and
  // land in the wallet client's log.
  const walletRows: Row[] = [
    [
      'getWalletInfoCall',
      s => s.paymayaApi.getWalletInfoCall('09170000001', 'link-1'),
      'POST',
      `${R}/paymaya/getwalletlinkinfo`,
      { phone: '09170000001', link_id: 'link-1' },
    ],
    [
      'checkPayamayaActiveCall',
      s => s.paymayaApi.checkPayamayaActiveCall('09170000001'),
      'POST',
      `${R}/paymaya/iswalletexist`,
      { phone: '09170000001' },
    ],
    [
      'createWalletCall',
      s => s.paymayaApi.createWalletCall('09170000001'),
      'POST',
      `${R}/paymaya/createwalletlink`,
      { phone: '09170000001' },
    ],
    [
      'deleteWalletCall',
      s => s.paymayaApi.deleteWalletCall('link-1', '09170000001'),
      'POST',
      `${R}/paymaya/deletewalletlink`,
      { link_id: 'link-1', phone: '09170000001' },
    ],
    [
      'recurringPaymentCall',
      s => s.paymayaApi.recurringPaymentCall(1000, 'PHP', 'key-1'),
      'POST',
      `${R}/paymaya/recurringpayment`,
      { totalAmount: { currency: 'PHP', value: 1000 }, requestKey: 'key-1' },
    ],
  ];

  // Compares sorted names with the keys of the real objects. A new operation without a row fails
  // here, and so does a row listed twice or one whose operation is gone.
  it('covers every operation of both endpoint objects', () => {
    const s = setup();
    expect(rows.map(r => r[0]).sort()).toEqual(Object.keys(s.api).sort());
    expect(walletRows.map(r => r[0]).sort()).toEqual(Object.keys(s.paymayaApi).sort());
  });

  // The owner is put in front of each row, both for the test title and to choose which log to
  // read.
  it.each([...rows.map(r => ['api', ...r] as const), ...walletRows.map(r => ['paymayaApi', ...r] as const)])(
    '%s.%s sends its method, address and body',
    async (owner, _name, call, method, url, body) => {
      const s = setup();
      const result = await call(s);
      const sent = owner === 'api' ? s.sent : s.walletSent;
      // An exact count guards against an operation that sends twice, or that goes out on the wrong
      // client and leaves this log empty.
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method, url });
      // The form has to reach the adapter as the very same object. Other bodies are compared as
      // JSON text, so a changed field order fails even when the values agree, and a GET must carry
      // no body at all.
      if (body instanceof FormData) expect(sent[0]?.data).toBe(body);
      else if (body === undefined) expect(sent[0]?.data).toBeUndefined();
      else expect(sent[0]?.data).toBe(JSON.stringify(body));
      // Only status and data come back; toEqual would fail if the headers or config of the axios
      // response were passed along.
      expect(result).toEqual({ status: 200, data: { isSuccess: true } });
    },
  );

  it('gives the booking acceptance its longer time-out and every other call 10 seconds', async () => {
    const s = setup();
    await s.api.acceptBikerRequestingTrip('t-1', 'drv-mc-1');
    await s.api.startActiveTrip('t-1', 'drv-mc-1');
    await s.paymayaApi.createWalletCall('09170000001');
    // The main log is spread first, so the values belong to the acceptance, the trip start and the
    // wallet call, in that order.
    expect([...s.sent, ...s.walletSent].map(r => r.timeout)).toEqual([20000, 10000, 10000]);
  });

  it.each([
    ['an id holding query characters', 'a&b=c#d?', 'tripId=a%26b%3Dc%23d%3F'],
    ['null', null, 'tripId='],
    ['absent', undefined, 'tripId='],
    ['a number', 42, 'tripId=42'],
  ])('writes %s as a query value that cannot change the request', (_case, tripId, expected) => {
    // Reserved characters are percent-encoded: left raw, the '&' in 'a&b=c#d?' would start a
    // second parameter and the '#' would cut off the rest. Null and undefined keep the key with an
    // empty value, so neither turns into the words "null" or "undefined".
    expect(withQuery('/updatelocation', [['tripId', tripId]])).toBe(`/updatelocation?${expected}`);
  });
});

describe('request headers', () => {
  // The fallback region applies to undefined and not to an empty string, which is sent as it is. A
  // change to a plain truthiness test would break the last row.
  it.each([
    [
      'signed in, before any region is known',
      {},
      undefined,
      { authorization: 'Bearer id-token-1', region: 'Metro Manila' },
    ],
    [
      'signed in with the region set',
      {},
      'Central Visayas',
      { authorization: 'Bearer id-token-1', region: 'Central Visayas' },
    ],
    ['signed in with an empty region', {}, '', { authorization: 'Bearer id-token-1', region: '' }],
  ])('%s', async (_case, opts, region, expected) => {
    // An undefined region counts as not set yet, which is the state the first row needs.
    setRequestRegion(region);
    const s = setup(opts);
    await s.api.makeLoginUserCall('9170000001');
    await s.paymayaApi.checkPayamayaActiveCall('09170000001');
    for (const sent of [s.sent[0], s.walletSent[0]]) {
      // Names keep the case they were set with, since these headers have not been through a server
      // that lowercases them.
      expect(sent?.headers).toMatchObject({
        apiVersion: '1.0',
        source: 'driver',
        'Content-Type': 'application/json',
      });
      expect(sent?.headers.Authorization).toBe(expected.authorization);
      expect(sent?.headers.region).toBe(expected.region);
    }
  });

  it('signed out, sends the sign-in calls bare and no call that needs a session', async () => {
    const s = setup({ signedIn: false });
    await s.api.makeLoginUserCall('9170000001');
    await s.api.makeVerifyOtpCall('9170000001', '246810');
    await s.api.checkDriverExistsCall('9170000001', 'imei');
    // Both headers must be missing on the sign-in calls: the fallback region is part of a
    // signed-in request, not a general default.
    expect(s.sent.map(r => [r.url, r.headers.Authorization, r.headers.region])).toEqual([
      [`${C}/generateotp`, undefined, undefined],
      [`${C}/verifyotp`, undefined, undefined],
      [`${C}/driver/exists`, undefined, undefined],
    ]);
    await expect(s.api.makeGetProfileCall()).resolves.toEqual({ message: SIGNED_OUT });
    await expect(s.paymayaApi.checkPayamayaActiveCall('09170000001')).resolves.toEqual({
      message: SIGNED_OUT,
    });
    // Still the three sign-in calls. The profile call resolved with its message before it reached
    // the adapter.
    expect(s.sent).toHaveLength(3);
    expect(s.walletSent).toHaveLength(0);
  });

  // A refused session is reported when a call that carried a token is answered 401. A 401 to a
  // sign-in call says nothing about a session, and a 500 is a server fault, so neither is
  // reported.
  it.each<[string, boolean, number, number]>([
    ['a signed call answered 401', true, 401, 1],
    ['a sign-in call answered 401', false, 401, 0],
    ['a signed call answered 500', true, 500, 0],
  ])('%s reports a refused session %i time(s)', async (_case, signed, status, reports) => {
    const refused = jest.fn();
    const auth = createFakeAuth({ user: signed ? 'drv-mc-1' : null, idToken: 'id-token-1' });
    const client = createBackendClient(
      { baseURL: C, apiVersion: '1.0', source: 'driver' },
      { auth, getRegion: getRequestRegion, onSessionRefused: refused },
    );
    // This client is built by hand instead of through `setup`, which has no option for the refusal
    // callback.
    fakeTransport(client, () => ({ status, data: { isSuccess: false } }));
    const api = createApi(client, { baseURL: C, apiUrl: R });
    const result = await (signed ? api.makeGetProfileCall() : api.makeLoginUserCall('9170000001'));
    // Reporting the refusal does not replace the result; the caller still gets the failure with
    // its status.
    expect(result).toMatchObject({ response: { status } });
    expect(refused).toHaveBeenCalledTimes(reports);
  });

  it('asks for the token afresh on every signed-in request', async () => {
    const s = setup();
    await s.api.makeGetProfileCall();
    // The token changes between two calls on one client. A client that kept the first token would
    // send 'id-token-1' twice.
    s.auth.setIdToken('id-token-2');
    await s.api.makeGetProfileCall();
    expect(s.sent.map(r => r.headers.Authorization)).toEqual(['Bearer id-token-1', 'Bearer id-token-2']);
  });

  // A token that cannot be fetched is told apart from being signed out: the user is still there,
  // so the message is the cause itself or SESSION_UNAVAILABLE, not SIGNED_OUT.
  it.each<[string, () => Promise<string | null>, string]>([
    [
      'the token service fails',
      () => Promise.reject(new Error('token service unavailable')),
      'token service unavailable',
    ],
    ['the refresh gave no token', () => Promise.resolve(null), SESSION_UNAVAILABLE],
  ])('sends nothing when %s, and resolves with that failure', async (_name, getIdToken, message) => {
    const s = setup();
    // Replaced after the clients were built, which works because the method is looked up on the
    // auth object at the time of the request.
    s.auth.getIdToken = getIdToken;
    const result = await s.api.makeGetProfileCall();
    // The request is dropped and not sent without its token, which the server would answer as a
    // refused session.
    expect(s.sent).toHaveLength(0);
    expect(result).toEqual({ message });
  });
});

describe('results', () => {
  const networkDown = (c: InternalAxiosRequestConfig) => new AxiosError('Network Error', 'ERR_NETWORK', c);
  // This message contains an address and port. The table expects it to become the same 'Network
  // Error' as any other lost connection, so callers have one text to compare with.
  const refused = (c: InternalAxiosRequestConfig) =>
    new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED', c);
  const timedOut = (c: InternalAxiosRequestConfig) =>
    new AxiosError(`timeout of ${c.timeout}ms exceeded`, 'ECONNABORTED', c);
  // The wording here lacks the duration, so the expected text has to be rebuilt from the time-out
  // in the request config.
  const fetchTimedOut = (c: InternalAxiosRequestConfig) => new AxiosError('signal timed out', 'ETIMEDOUT', c);

  // A result takes one of two shapes. Any 2xx answer gives status and data, even when the body
  // reports a refusal or is not JSON; everything else gives a message, plus a response if the
  // server answered.
  it.each<[string, Reply, unknown]>([
    [
      'a refusal inside a success status is a response',
      { status: 200, data: { isSuccess: false, error: { code: 'BAD_REQUEST', message: 'x' } } },
      { status: 200, data: { isSuccess: false, error: { code: 'BAD_REQUEST', message: 'x' } } },
    ],
    [
      'a body that is not JSON still resolves as plain data',
      { status: 200, data: '<html>oops</html>' },
      { status: 200, data: '<html>oops</html>' },
    ],
    ['an empty body resolves as plain data', { status: 204, data: '' }, { status: 204, data: '' }],
    [
      'an error status is a failure carrying the response',
      { status: 500, data: { isSuccess: false } },
      {
        message: 'Request failed with status code 500',
        response: { status: 500, data: { isSuccess: false } },
      },
    ],
    ['no connection', { fail: networkDown }, { message: 'Network Error' }],
    ['a refused connection under Node', { fail: refused }, { message: 'Network Error' }],
    ['a time-out', { fail: timedOut }, { message: 'timeout of 10000ms exceeded' }],
    ['a time-out reported by fetch', { fail: fetchTimedOut }, { message: 'timeout of 10000ms exceeded' }],
  ])('%s', async (_case, reply, expected) => {
    const s = setup({ reply: () => reply });
    // One operation from each client, since both have to produce the same shape for the same
    // reply.
    const results = [
      await s.api.changeDriverOnlineStatus(true, '0.0.1'),
      await s.paymayaApi.createWalletCall('0917'),
    ];
    for (const result of results) {
      expect(result).toEqual(expected);
      // toEqual treats a key holding undefined as absent, so the key itself is checked too. Code
      // that looks for `data` to recognise an answer must not find it on a failure.
      if ('response' in (expected as object)) expect(result).not.toHaveProperty('data');
    }
  });

  it('names the request’s own time-out in the failure', async () => {
    const s = setup({ reply: () => ({ fail: fetchTimedOut }) });
    // The acceptance runs with 20 seconds, so a fixed text with the default of 10000 would be
    // wrong here.
    expect(await s.api.acceptBikerRequestingTrip('t-1', 'drv-mc-1')).toEqual({
      message: 'timeout of 20000ms exceeded',
    });
  });

  it('keeps the cause of a failure raised before sending', () => {
    // A plain error has neither a request config nor a response, so its own message is all there
    // is to pass on.
    expect(toFailure(new TypeError('bad header value'))).toEqual({ message: 'bad header value' });
  });
});

describe('response interceptor', () => {
  it('sees the raw failure on the main client only, and the operation still resolves plainly', async () => {
    const reply = (): Reply => ({
      status: 401,
      data: { error: { code: 'UNAUTHORIZED', message: 'no token' } },
    });
    const s = setup({ reply });
    const seen: unknown[] = [];
    // Added to the main client alone. It has to reject again, because returning normally would
    // hand the operation a success without a response.
    const handle = s.client.interceptors.response.use(undefined, error => {
      seen.push(error);
      return Promise.reject(error);
    });

    const main = await s.api.makeGetProfileCall();
    const wallet = await s.paymayaApi.createWalletCall('09170000001');

    // Both calls were answered 401, yet one error is seen: the wallet client does not share the
    // main client's interceptors.
    expect(seen).toHaveLength(1);
    // The interceptor runs before the failure is flattened, so it still gets the AxiosError while
    // the caller gets the plain object.
    expect(seen[0]).toBeInstanceOf(AxiosError);
    expect((seen[0] as AxiosError).response?.status).toBe(401);
    const failure = {
      message: 'Request failed with status code 401',
      response: { status: 401, data: { error: { code: 'UNAUTHORIZED', message: 'no token' } } },
    };
    expect(main).toEqual(failure);
    expect(wallet).toEqual(failure);
    s.client.interceptors.response.eject(handle);
  });
});

describe("the app's crash reports", () => {
  it('go on their own client, never the main one that the error container watches', async () => {
    const took = (client: AxiosInstance) => {
      const urls: string[] = [];
      // added last, so it runs before the sign-in interceptor stops the signed-out call
      const handle = client.interceptors.request.use(config => (urls.push(config.url ?? ''), config));
      // The recorder returns the config unchanged through the comma expression; an interceptor
      // that returned nothing would break the request.
      return { urls, eject: () => client.interceptors.request.eject(handle) };
    };
    const main = took(apiClient);
    const reports = took(crashReportClient);
    // These are the app's own module-level clients, not ones made for the test, so the recorders
    // must come off even when an expectation fails.
    try {
      await appApi.submitCrashReportRequest('drv-mc-1', 'boom', 'Feed');
      expect(main.urls).toEqual([]);
      // Matched by its ending, because the base address comes from the app's config.
      expect(reports.urls).toEqual([expect.stringMatching(/\/reports\/crash-errors$/)]);
    } finally {
      main.eject();
      reports.eject();
    }
  });
});

describe('readApiResponse', () => {
  // Reading is strict. `isSuccess` must be a real boolean, so the string 'yes' gives null although
  // it is truthy, and a refusal without a message gets an empty one so that readers can rely on a
  // string. Failures and bodies without the envelope give null as well.
  it.each<[string, ApiResult, unknown]>([
    [
      'a success',
      { status: 200, data: { isSuccess: true, data: { code: 'SUCCESS' } } },
      { isSuccess: true, data: { code: 'SUCCESS' } },
    ],
    [
      'a refusal',
      { status: 200, data: { isSuccess: false, error: { code: 'BAD_REQUEST' } } },
      { isSuccess: false, error: { code: 'BAD_REQUEST', message: '' } },
    ],
    ['a body without the envelope', { status: 200, data: '<html>' }, null],
    ['a flag that is not a flag', { status: 200, data: { isSuccess: 'yes' } }, null],
    ['a failure', { message: 'Network Error' }, null],
  ])('reads %s', (_case, result, expected) => {
    expect(readApiResponse(result)).toEqual(expected);
  });
});
