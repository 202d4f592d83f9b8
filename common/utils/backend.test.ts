/*
 * Checks that the backend helpers turn failures into null or silence instead of a rejection. The
 * clock tests make real HTTP requests to a local server started once for the group, and set up a
 * fault on it just before the call under test. The crash-report tests pass in a recorder that
 * keeps the arguments of each call, and the online-status tests use a fake document store that
 * also logs its reads.
 */
import { startDevserver, type Devserver } from '../../devserver/server';
import { createFakeDocuments } from '../../platform/documents/fake';
import type { DocData } from '../../platform/documents/types';
import { getDriverActualOnlineStatus, getServerTimestamp, submitCrashReportRequestAction } from './backend';

describe('getServerTimestamp', () => {
  let server: Devserver;
  // A function, because `server` is assigned only in `beforeAll`; reading its origin while the
  // tests are being declared would fail.
  const rest = () => `${server.origin}/rest`;
  // Sets a fault for the clock path. `times: 1` limits it to one request, so that it does not
  // carry over to the next test on the shared server; the spread comes last and adds the kind of
  // fault.
  const fail = (fault: object) =>
    fetch(`${server.origin}/_control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/rest/current-time', times: 1, ...fault }),
    });

  beforeAll(async () => {
    server = await startDevserver({ port: 0, quiet: true });
  });
  afterAll(() => server.close());

  it('passes the server’s timestamp on as received, asked without the app’s headers', async () => {
    const timestamp = await getServerTimestamp(rest());
    // the backend writes the hour without a leading zero ("2027-01-04 0:11:48")
    expect(timestamp).toMatch(/^\d{4}-\d\d-\d\d \d{1,2}:\d\d:\d\d$/);
    const log = await (await fetch(`${server.origin}/_control/requests?limit=5`)).json();
    // The log holds requests from other tests and control calls too, so it is filtered by path and
    // the last match taken. Logged paths lack the `/rest` prefix that the fault path has.
    const sent = log.requests.filter((r: { path: string }) => r.path === '/current-time').pop();
    for (const header of ['apiversion', 'source', 'authorization', 'region'])
      expect(sent.headers).not.toHaveProperty(header);
  });

  // The 500 row carries a timestamp on purpose: the reply must be rejected for its status before
  // its body is looked at.
  it.each([
    ['the reply has no timestamp', { status: 200, body: { now: 1 } }],
    ['the server fails', { status: 500, body: { timestamp: 'x' } }],
    ['the connection is cut', { drop: true }],
  ])('resolves null when %s', async (_case, fault) => {
    await fail(fault);
    await expect(getServerTimestamp(rest())).resolves.toBeNull();
  });

  it('resolves null about 3 seconds after a request the server does not answer', async () => {
    await fail({ delayMs: 6000 });
    const started = Date.now();
    await expect(getServerTimestamp(rest())).resolves.toBeNull();
    const waited = Date.now() - started;
    // The lower bound allows 100 ms of timer slack below 3 seconds. The upper one stays under the
    // 6-second delay, which shows that the time-out ended the wait and not the late reply. The
    // test's own limit is raised to 10 seconds because Jest's default of 5 would leave no margin.
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThan(5000);
  }, 10000);
});

describe('submitCrashReportRequestAction', () => {
  // Arguments are stored before the optional throw, so a rejected call is recorded as well.
  // Without `reject` it resolves with an error-like reply, which the action ignores.
  const recorder = (reject = false) => {
    const sent: unknown[][] = [];
    return {
      sent,
      submitCrashReportRequest: async (...args: unknown[]) => {
        sent.push(args);
        if (reject) throw new Error('offline');
        return { message: 'Network Error' };
      },
    };
  };

  // The last column is the full list of calls, each as driver id, message and event name; an empty
  // list means the endpoint was not called. With `{ code: 'x' }` neither message exists, so the
  // event name fills both places.
  it.each<[string, unknown, unknown, unknown[][]]>([
    ['the error’s message', 'drv-1', new Error('boom'), [['drv-1', 'boom', 'Feed']]],
    [
      'the message of the error’s data',
      'drv-1',
      { data: { message: 'bad reply' } },
      [['drv-1', 'bad reply', 'Feed']],
    ],
    ['the event name when the error has no message', 'drv-1', { code: 'x' }, [['drv-1', 'Feed', 'Feed']]],
    ['nothing without a driver id', undefined, new Error('boom'), []],
    ['nothing without an error', 'drv-1', null, []],
  ])('sends %s', async (_case, driverId, error, expected) => {
    const endpoints = recorder();
    await submitCrashReportRequestAction(driverId, error, 'Feed', endpoints as never);
    expect(endpoints.sent).toEqual(expected);
  });

  it('swallows a failing report', async () => {
    await expect(
      submitCrashReportRequestAction('drv-1', new Error('boom'), 'Feed', recorder(true) as never),
    ).resolves.toBeUndefined();
  });
});

describe('getDriverActualOnlineStatus', () => {
  it.each<[string, DocData | null, boolean | null]>([
    ['online', { d: { online: true, status: 2 } }, true],
    ['offline', { d: { online: false } }, false],
    ['a document without its map', { g: 'wdw4' }, null],
    ['a map that is not a map', { d: 'online' }, null],
    ['no document', null, null],
  ])('%s', async (_case, data, expected) => {
    const docs = createFakeDocuments();
    if (data) docs.setDoc('locations/drv-1', data);
    await expect(getDriverActualOnlineStatus('drv-1', docs)).resolves.toBe(expected);
  });

  it('resolves null on a failed read', async () => {
    const docs = createFakeDocuments();
    // The stored flag is true, so a null result can come only from the read error.
    docs.setDoc('locations/drv-1', { d: { online: true } });
    docs.setReadError('locations/drv-1', { code: 'permission-denied' });
    await expect(getDriverActualOnlineStatus('drv-1', docs)).resolves.toBeNull();
  });

  it.each([
    ['no driver id', undefined],
    ['an id that is not one path segment', 'drv-1/trips'],
  ])('reads nothing for %s', async (_case, id) => {
    const docs = createFakeDocuments();
    // A document exists at the very path the slashed id would produce. Without the check on the id
    // the result would be true, and the empty `reads` shows that the refusal comes before any
    // read.
    docs.setDoc('locations/drv-1/trips', { d: { online: true } });
    await expect(getDriverActualOnlineStatus(id, docs)).resolves.toBeNull();
    expect(docs.reads).toEqual([]);
  });
});
