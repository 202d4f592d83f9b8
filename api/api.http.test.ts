/*
 * Runs both endpoint objects against a devserver over real HTTP, so that headers, multipart
 * bodies, dropped connections and time-outs are checked as they travel. One server, one auth
 * session and one pair of clients are built before the first test and shared by all of them; each
 * test starts signed out with no region set. A test signs in through the OTP call, makes an
 * operation, then reads what arrived back through the server's control routes. The request log is
 * not cleared between tests, so checks that a path was not called depend on test order.
 */
import { startDevserver, type Devserver } from '../devserver/server';
import { createAuth } from '../platform/auth';
import type { SessionAuth } from '../platform/auth/types';
import { CRASH_REPORT_MAX_CHARS, createApi, createPaymayaApi } from './api';
import { getRequestRegion, setRequestRegion } from './requestRegion';
import { createBackendClient, SIGNED_OUT } from './transport';

const OTP = '123456';
const PHONE = '9170000001';

let server: Devserver;
let auth: SessionAuth;
let api: ReturnType<typeof createApi>;
let paymayaApi: ReturnType<typeof createPaymayaApi>;

interface Logged {
  method: string;
  base: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  files: Array<{ field: string; filename: string; contentType: string }>;
  uid: string | null;
}

/**
 * Without a body this is a GET that reads state; with one it is a POST that changes it. The HTTP
 * status is not looked at, so a wrong control path shows up later as an odd or missing value.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${server.origin}/_control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

async function lastRequest(path: string): Promise<Logged | undefined> {
  const { requests } = (await control('/requests?limit=20')) as { requests: Logged[] };
  // Several tests may have hit the same path, so the last match in the log is taken. Paths are
  // compared without their base: '/profile', not '/v1/profile'.
  return requests.filter(r => r.path === path).pop();
}

async function signIn(): Promise<void> {
  const verified = await api.makeVerifyOtpCall(PHONE, OTP);
  // The first `data` is the HTTP body that the operation resolves with, the second is the payload
  // inside the body's own envelope.
  const token = (verified as { data: { data: { customToken: string } } }).data.data.customToken;
  await auth.signInWithCustomToken(token);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why every address below is built from
  // `server.origin`.
  server = await startDevserver({ port: 0, quiet: true, otp: OTP });
  let saved: string | null = null;
  auth = createAuth({
    authUrl: `${server.origin}/auth`,
    storage: {
      load: async () => saved,
      // `void` discards the value of the assignment, so the promise resolves with nothing rather
      // than with the saved string.
      save: async v => void (saved = v),
      clear: async () => void (saved = null),
    },
  });
  const bases = { baseURL: `${server.origin}/v1`, apiUrl: `${server.origin}/rest` };
  // The getter itself is handed over, not its current value, so a region set in the middle of a
  // test reaches clients that already exist.
  const deps = { auth, getRegion: getRequestRegion };
  api = createApi(
    createBackendClient({ baseURL: bases.baseURL, apiVersion: '1.0', source: 'driver' }, deps),
    bases,
  );
  paymayaApi = createPaymayaApi(
    createBackendClient({ baseURL: bases.apiUrl, apiVersion: '1.0', source: 'driver' }, deps),
    bases.apiUrl,
  );
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The auth session and the region outlive a test, and a leftover of either would change the
  // headers of the next one.
  await auth.signOut();
  setRequestRegion(undefined);
});

describe('over HTTP', () => {
  it('sends only the default headers while signed out', async () => {
    const result = await api.makeLoginUserCall(PHONE);
    expect(result).toMatchObject({ status: 200, data: { isSuccess: true } });
    const sent = await lastRequest('/generateotp');
    expect(sent?.headers).toMatchObject({
      apiversion: '1.0',
      source: 'driver',
      'content-type': 'application/json',
    });
    expect(sent?.headers).not.toHaveProperty('authorization');
    expect(sent?.headers).not.toHaveProperty('region');
  });

  it('sends no call of a session once nobody is signed in, so no refusal comes back', async () => {
    await signIn();
    await auth.signOut();
    await expect(api.getSupportInfo()).resolves.toEqual({ message: SIGNED_OUT });
    await expect(paymayaApi.checkPayamayaActiveCall(`0${PHONE}`)).resolves.toEqual({ message: SIGNED_OUT });
    // Holds as long as no earlier test gets a request through to this path; the time-out test that
    // does so stands at the end.
    expect(await lastRequest('/driver/support')).toBeUndefined();
  });

  it('signs every request with the driver’s token and region once signed in, on both clients', async () => {
    await signIn();
    const profile = await api.makeGetProfileCall();
    expect(profile).toMatchObject({ status: 200, data: { isSuccess: true, data: { id: 'drv-mc-1' } } });
    // No region has been set at this point, so the header carries the fallback 'Metro Manila'.
    expect(await lastRequest('/profile')).toMatchObject({
      uid: 'drv-mc-1',
      headers: { region: 'Metro Manila' },
    });

    setRequestRegion('Central Visayas');
    await paymayaApi.checkPayamayaActiveCall(`0${PHONE}`);
    expect(await lastRequest('/paymaya/iswalletexist')).toMatchObject({
      uid: 'drv-mc-1',
      headers: { apiversion: '1.0', source: 'driver', region: 'Central Visayas' },
    });
  });

  it('sends a crash report of any length, capped, past the main client’s failure handling', async () => {
    await signIn();
    const bases = { baseURL: `${server.origin}/v1`, apiUrl: `${server.origin}/rest` };
    const deps = { auth, getRegion: getRequestRegion };
    const settings = { baseURL: bases.baseURL, apiVersion: '1.0', source: 'driver' };
    const main = createBackendClient(settings, deps);
    // what the app's error container does on the main client: it sees every failure
    const seen: unknown[] = [];
    // Both handlers record and then pass on what they got. Rejecting again matters: a handler that
    // returned normally would turn the failure into a success.
    main.interceptors.response.use(
      r => (seen.push(r.config.url), r),
      (e: unknown) => (seen.push(e), Promise.reject(e)),
    );
    const withReports = createApi(main, bases, createBackendClient(settings, deps));

    // 11 characters of prefix plus 50,000 make 50,011, well over the cap of 10,000.
    const long = `TypeError: ${'x'.repeat(50_000)}`;
    const result = await withReports.submitCrashReportRequest('drv-mc-1', long, 'SNAPSHOT TRIP - NEW TRIP');
    expect(result).toMatchObject({ status: 200 });
    // Successes would be recorded too, so an empty list proves that the report did not pass
    // through the main client at all.
    expect(seen).toEqual([]);
    const sent = (await lastRequest('/reports/crash-errors'))?.body as { error: string };
    expect(sent.error).toHaveLength(CRASH_REPORT_MAX_CHARS);
    expect(sent.error.startsWith('TypeError: xxx')).toBe(true);
    const short = await withReports.submitCrashReportRequest('drv-mc-1', 'boom', 'Feed');
    expect(short).toMatchObject({ status: 200 });
    expect((await lastRequest('/reports/crash-errors'))?.body).toMatchObject({ error: 'boom' });
  });

  it('sends a proof photo as a multipart form the server can split', async () => {
    await signIn();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'proof.jpg');
    form.append('tripId', 't-1');
    form.append('type', 'pickup');
    form.append('locationId', '');
    form.append('failedProof', '0');
    await api.uploadProofOfDelivery(form);
    const sent = await lastRequest('/uploadProofPic');
    // The operation names the type without a boundary. The server needs one to find the parts, so
    // it has to be on the header by the time the request arrives.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.files).toEqual([expect.objectContaining({ field: 'image', filename: 'proof.jpg' })]);
    expect(sent?.body).toMatchObject({ tripId: 't-1', type: 'pickup', failedProof: '0' });
  });

  it.each([
    ['a server fault', 500, { message: 'down for maintenance' }],
    ['a rejected token', 401, { error: { code: 'UNAUTHORIZED', message: 'bad token' } }],
  ])('turns %s into a failure without data', async (_case, status, body) => {
    await signIn();
    // Here the path includes its base, unlike in `lastRequest`. With `times: 1` the fault is used
    // up by the next call and does not leak into later tests.
    await control('/fail', { path: '/v1/tripStats', times: 1, status, body });
    const result = await api.requestHistoryStats();
    expect(result).toEqual({
      message: `Request failed with status code ${status}`,
      response: { status, data: body },
    });
  });

  it('reports a cut connection as "Network Error"', async () => {
    await signIn();
    await control('/fail', { path: '/rest/paymaya/createwalletlink', times: 1, drop: true });
    await expect(paymayaApi.createWalletCall(`0${PHONE}`)).resolves.toEqual({ message: 'Network Error' });
  });

  it('reports a server that is not there as "Network Error"', async () => {
    await signIn();
    // Signing in first matters, because a signed-out call would resolve with SIGNED_OUT before any
    // connection was tried.
    const gone = createApi(
      createBackendClient(
        { baseURL: 'http://127.0.0.1:9/v1', apiVersion: '1.0', source: 'driver' },
        { auth, getRegion: getRequestRegion },
      ),
      { baseURL: 'http://127.0.0.1:9/v1', apiUrl: 'http://127.0.0.1:9/rest' },
    );
    await expect(gone.changeDriverOnlineStatus(true, '0.0.1')).resolves.toEqual({ message: 'Network Error' });
  });

  // The 20-second limit on this test replaces Jest's usual five, which would run out before the
  // client's own time-out.
  it('gives up after 10 seconds', async () => {
    await signIn();
    await control('/fail', { path: '/v1/driver/support', times: 1, delayMs: 11000 });
    const started = Date.now();
    await expect(api.getSupportInfo()).resolves.toEqual({ message: 'timeout of 10000ms exceeded' });
    // The 100 ms of slack allows for timers and clock readings that do not line up exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9900);
  }, 20000);
});
