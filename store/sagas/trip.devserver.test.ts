// The trip workflows through the real store and API layer against the devserver, in-process.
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
import type { RootState } from '../rootReducer';
import type { TripRecord } from '../records';

const OTP = '246810';
const PHONE = '9170000002'; // the partner-delivery driver

/**
 * Filled once in beforeAll and shared from then on. The store under test uses the same api and
 * auth, so its requests go out with the session signed in there.
 */
let server: Devserver;
let auth: SessionAuth;
let api: ReturnType<typeof createApi>;
let idToken: string;

/**
 * Sends one request to the devserver's control routes and returns the parsed JSON. The HTTP status
 * is not checked, so a failed control call shows up only as a missing field or as a JSON parse
 * error.
 */
async function control(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.origin}/_control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Polls every 10 ms until read gives something other than null or undefined; false, 0 and an empty
 * text count as values and end the wait. The value is read before the clock is checked, so it is
 * looked at once even with ms at 0.
 */
async function until<V>(read: () => V, what: string, ms = 4000): Promise<NonNullable<V>> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== null && value !== undefined) return value as NonNullable<V>;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the addresses below are built from
  // server.origin. The code is passed in so that the sign-in below can answer with it.
  server = await startDevserver({ port: 0, quiet: true, otp: OTP });
  let saved: string | null = null;
  auth = createAuth({
    authUrl: `${server.origin}/auth`,
    storage: {
      load: async () => saved,
      save: async v => void (saved = v),
      clear: async () => void (saved = null),
    },
  });
  const bases = { baseURL: `${server.origin}/v1`, apiUrl: `${server.origin}/rest` };
  const client = createBackendClient(
    { baseURL: bases.baseURL, apiVersion: '1.0', source: 'driver' },
    { auth, getRegion: getRequestRegion },
  );
  api = createApi(client, bases);
  const verified = await api.makeVerifyOtpCall(PHONE, OTP);
  // The outer data is the body of the answer and the inner one is that body's own data field,
  // which holds the token.
  const token = (verified as { data: { data: { customToken: string } } }).data.data.customToken;
  await auth.signInWithCustomToken(token);
  idToken = (await auth.getIdToken()) ?? '';
});

afterAll(async () => {
  await server.close();
});

/**
 * Builds a fresh store over the shared api and auth, and records in seen the expense results as
 * they appear.
 */
function tripStore() {
  const storage = createMemoryStorage();
  const seen: string[] = [];
  const paymayaApi = createPaymayaApi(
    createBackendClient(
      { baseURL: '', apiVersion: '1.0', source: 'driver' },
      { auth, getRegion: getRequestRegion },
    ),
  );
  const { store } = makeStore({ storage, restoreTimeoutMs: 0, api, paymayaApi, auth });
  let last: string | null = null;
  store.subscribe(() => {
    const expenses = store.getState().driverState.expenses;
    // Pushes only on a change to a non-null value, while last also follows the resets to null. So
    // null, X, X, null, X is recorded as X, X: a repeated notification adds nothing, but the same
    // result after a reset counts again.
    if (expenses !== null && expenses !== last) seen.push(expenses);
    last = expenses;
  });
  const driver = () => store.getState().driverState as RootState['driverState'];
  return { store, storage, seen, driver };
}

it('takes an offer with one stop from acceptance to completion', async () => {
  await control('POST', '/reset');
  const { tripId } = (await control('POST', '/offer', { phone: PHONE, stops: 1 })) as { tripId: string };
  const { store, storage, seen, driver } = tripStore();
  await new Promise(resolve => setTimeout(resolve, 20)); // the restore ends

  store.dispatch(A.acknowledgeTripAction(tripId, true, 30));
  const ack = await until(() => driver().acknowledgeTrip, 'the acknowledgement');
  expect(ack).toMatchObject({ isSuccess: true, data: { code: 'SUCCESS' } });
  expect(driver().rideAcknowledgeStatus).toBe(true);
  store.dispatch(A.resetAcknowledgeTrip());

  // The steps below read tripResponse, so the trip's document is fetched from the devserver and
  // put into the store by hand.
  const doc = (await control('GET', `/doc?path=${encodeURIComponent(`trips/${tripId}`)}`)).data as TripRecord;
  store.dispatch(A.persistTripResponseAction(doc));

  for (const status of [3, 4]) {
    const callback = jest.fn();
    store.dispatch(A.updateTripStatusAction(tripId, status, '', callback));
    await until(() => driver().tripStatus, `status ${status}`);
    expect(driver().tripStatus).toBe('SUCCESS');
    expect(driver().tripResponse?.status).toBe(status);
    expect(callback).toHaveBeenCalledTimes(1);
    // Without this reset the wait for status 4 would end at once on the SUCCESS left over from
    // status 3.
    store.dispatch(A.resetTripStatusAction());
  }

  // sent at once after the start: refused, and never reported as done
  store.dispatch(
    A.updateTripExpensesAction(driver().tripResponse as TripRecord, [{ type: 'TOLL', amount: 25 }]),
  );
  expect(await until(() => driver().expenses, 'the early expense report')).toBe(Texts.TRIP_INTERVAL_ERROR);
  store.dispatch(A.resetUpdateExpenseAction());

  for (const status of [3, 8]) {
    store.dispatch(A.updateStopLocationStatusAction({ tripId, locationId: 'stop-1', status }));
    // The stop usually has a status already, and until would accept it. Mapping to true or null
    // makes it wait for this very status.
    await until(() => (driver().stopLocations[0]?.status === status ? true : null), `stop status ${status}`);
  }

  await control('POST', '/clock', { offsetMs: 5000 });
  store.dispatch(
    A.updateTripExpensesAction(driver().tripResponse as TripRecord, [{ type: 'TOLL', amount: 25 }]),
  );
  expect(await until(() => driver().expenses, 'the expense report')).toBe('SUCCESS');
  expect(driver().tripResponse).toBeNull();
  expect(store.getState().authState.userProfile).toMatchObject({ isSuccess: true, data: { id: 'drv-cv-2' } });
  expect(seen).toEqual([Texts.TRIP_INTERVAL_ERROR, 'SUCCESS']);
  expect(seen.filter(s => s === 'SUCCESS')).toHaveLength(1);

  // Read from the devserver, not from the store. The test itself moved the trip only to 3 and 4,
  // so the 8 comes from the accepted expense report, which completes the trip.
  const trip = (await control('GET', `/doc?path=${encodeURIComponent(`trips/${tripId}`)}`))
    .data as TripRecord;
  expect(trip.status).toBe(8);

  const saved = await until(() => storage.data.get('root'), 'the saved tree');
  // The first saved tree may predate the last changes. The pause lets later writes land, and the
  // text is then read again.
  await new Promise(resolve => setTimeout(resolve, 50));
  const text = storage.data.get('root') ?? saved;
  expect(text).not.toContain(idToken);
  // The refreshToken part needs a quoted value after the key, so a key holding null passes;
  // idToken, customToken and Bearer fail wherever they occur.
  expect(text).not.toMatch(/idToken|refreshToken"\s*:\s*"|customToken|Bearer/);
});
