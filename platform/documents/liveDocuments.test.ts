/*
 * Runs the live client over real `ws` sockets against a devserver started once for all the tests
 * and reset before each. A test signs in through the OTP endpoint, connects a client with that
 * session, changes documents through the server's control endpoints and waits on recorders for
 * what the listeners hear. Clients are registered as they connect and closed after each test, so
 * no socket carries over. The same helpers then feed the shared adapter contract at the end.
 */
import { WebSocket } from 'ws';

import { startDevserver, type Devserver } from '../../devserver/server';
import { createAuth } from '../auth/authClient';
import type { SessionAuth } from '../auth/types';
import { describeDocumentsAdapter } from './adapterContract';
import { createLiveDocuments, type LiveDocuments } from './liveClient';
import type { DocSnapshot, DocumentsError, QuerySnapshot } from './types';

/**
 * Given to the server at startup and sent back at sign-in, so the two must agree.
 */
const OTP = '246810';
let server: Devserver;
const opened: LiveDocuments[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from
  // `server.origin`.
  server = await startDevserver({ port: 0, quiet: true, otp: OTP });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no client is closed again
  // after a later test.
  for (const live of opened.splice(0)) live.close();
});
afterAll(() => server.close());

/**
 * Throws on a failed status, so a setup write that did not happen fails the test there and not
 * later as a missing snapshot.
 */
async function control(method: 'PUT' | 'DELETE' | 'GET', path: string, body?: unknown) {
  const res = await fetch(`${server.origin}/_control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return res.json() as Promise<Record<string, unknown>>;
}
/**
 * Replaces the document by default; with `merge` the fields not mentioned are kept.
 */
const putDoc = (path: string, data: unknown, merge = false) => control('PUT', '/doc', { path, data, merge });

/**
 * Builds a session of its own, signed in when a phone is given and signed out when it is null. The
 * storage is a local variable, so sessions in one test do not share tokens.
 */
async function signedIn(phone: string | null): Promise<SessionAuth> {
  let value: string | null = null;
  const auth = createAuth({
    authUrl: `${server.origin}/auth`,
    storage: {
      load: async () => value,
      save: async v => void (value = v),
      clear: async () => void (value = null),
    },
  });
  if (phone) {
    const res = await fetch(`${server.origin}/v1/verifyotp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone, otpText: Number(OTP) }),
    });
    const { data } = (await res.json()) as { data: { customToken: string } };
    await auth.signInWithCustomToken(data.customToken);
  }
  return auth;
}

/**
 * Swaps the scheme only, http to ws and https to wss. The short backoff of 20, 40, 80 and then 100
 * ms keeps the reconnect tests quick.
 */
function connect(auth: SessionAuth): LiveDocuments {
  const live = createLiveDocuments({
    url: `${server.origin.replace(/^http/, 'ws')}/docs`,
    auth,
    WebSocket,
    backoff: { initialMs: 20, maxMs: 100 },
  });
  opened.push(live);
  return live;
}

/** Collects what a listener hears, with a way to wait for the n-th event. */
function recorder<T>() {
  const items: T[] = [];
  let wake: (() => void) | null = null;
  return {
    items,
    // Does not use `this`, so tests can pass it bare as a callback.
    push: (v: T) => {
      items.push(v);
      wake?.();
    },
    // Looks through everything heard so far before waiting, so an event that came early still
    // counts. The deadline is checked only after a failed search.
    async find(pred: (v: T) => boolean, ms = 3000): Promise<T> {
      const end = Date.now() + ms;
      for (;;) {
        const hit = items.find(pred);
        if (hit !== undefined) return hit;
        if (Date.now() > end) throw new Error(`not heard; got ${JSON.stringify(items)}`);
        await new Promise<void>(resolve => {
          wake = resolve;
          // Wakes the loop even when nothing arrives; otherwise the deadline would never be looked
          // at.
          setTimeout(resolve, 50);
        });
      }
    },
    nth(n: number): Promise<T> {
      // Counts from 1, so `nth(2)` waits for the item at index 1. Items are matched by identity,
      // which suits the fresh objects that listeners receive.
      return this.find(v => items.indexOf(v) === n - 1);
    },
  };
}

beforeEach(() =>
  fetch(`${server.origin}/_control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  }),
);

describe('live documents against the devserver', () => {
  it('gives a document listener the current snapshot, then each change', async () => {
    const live = connect(await signedIn('9170000001'));
    const seen = recorder<DocSnapshot>();
    live.onDoc('locations/drv-mc-1', seen.push);
    expect(await seen.nth(1)).toMatchObject({ id: 'drv-mc-1', exists: true, data: { d: { online: false } } });

    await putDoc('locations/drv-mc-1', { d: { online: true } }, true);
    // `status` was not part of the write; its presence shows that the merge reached the listener
    // as a whole document.
    expect(await seen.nth(2)).toMatchObject({ exists: true, data: { d: { online: true, status: 0 } } });
    // A deletion arrives as an ordinary snapshot with `exists` false, not as an error.
    await control('DELETE', '/doc?path=locations/drv-mc-1');
    expect(await seen.nth(3)).toMatchObject({ exists: false, data: null, metadata: { fromCache: false } });
  });

  it('reads one document from the server; a missing one has exists false', async () => {
    const live = connect(await signedIn('9170000001'));
    await expect(live.getDoc('driver_trip_requests/drv-mc-1', { source: 'server' })).resolves.toEqual({
      id: 'drv-mc-1',
      exists: false,
      data: null,
      metadata: { fromCache: false, hasPendingWrites: false },
    });
    const missing = recorder<DocSnapshot>();
    live.onDoc('driver_trip_requests/drv-mc-1', missing.push);
    expect((await missing.nth(1)).exists).toBe(false);
  });

  it('runs a query with a dotted equality, a range and a limit, and follows its changes', async () => {
    const order = (hash: string, kind: string) => ({
      region: 'Test Bay',
      fleet: { kind },
      sourceGeoHash: hash,
    });
    // Written out of order on purpose: the answer must be w1, w2 and not the order of writing.
    // `o-b` fails the `fleet.kind` condition, and `o-x` lies beyond the range because 'x1' sorts
    // after 'wz'.
    await putDoc('order_requests/o-w3', order('w3', 'a'));
    await putDoc('order_requests/o-w1', order('w1', 'a'));
    await putDoc('order_requests/o-w2', order('w2', 'a'));
    await putDoc('order_requests/o-b', order('w2', 'b'));
    await putDoc('order_requests/o-x', order('x1', 'a'));
    const live = connect(await signedIn('9170000002'));
    const seen = recorder<QuerySnapshot>();
    live.onQuery(
      {
        collection: 'order_requests',
        where: [
          ['region', '==', 'Test Bay'],
          ['fleet.kind', '==', 'a'],
          ['sourceGeoHash', '>=', 'w'],
          ['sourceGeoHash', '<=', 'wz'],
        ],
        limit: 2,
      },
      seen.push,
    );
    expect((await seen.nth(1)).docs.map(d => d.id)).toEqual(['o-w1', 'o-w2']);
    // The new document sorts first, so with a limit of 2 it pushes `o-w2` out of the result.
    await putDoc('order_requests/o-w0', order('w0', 'a'));
    expect((await seen.nth(2)).docs.map(d => d.id)).toEqual(['o-w0', 'o-w1']);
  });

  it('sends denied reads to the error callback', async () => {
    const live = connect(await signedIn('9170000001'));
    const errors = recorder<DocumentsError>();
    const next = jest.fn();
    live.onDoc('locations/drv-cv-2', next, errors.push);
    expect(await errors.nth(1)).toMatchObject({ code: 'permission-denied' });
    await expect(live.getDoc('driver_registrations/drv-cv-2')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Checked after both denials have arrived, when a wrongly delivered snapshot would have had
    // its chance.
    expect(next).not.toHaveBeenCalled();

    // signed out, only the remote configuration is readable
    const anonymous = connect(await signedIn(null));
    await expect(anonymous.getDoc('global_config/driver_support')).resolves.toMatchObject({ exists: true });
    await expect(anonymous.getDoc('locations/drv-mc-1')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('after sign-out, private listeners are denied while public ones go on', async () => {
    const auth = await signedIn('9170000001');
    const live = connect(auth);
    const own = recorder<DocSnapshot>();
    const ownErrors = recorder<DocumentsError>();
    const config = recorder<DocSnapshot>();
    live.onDoc('locations/drv-mc-1', own.push, ownErrors.push);
    live.onDoc('global_config/biker_settings', config.push);
    // Both first snapshots are awaited before signing out, so the denial that follows can only
    // come from the change of identity.
    await own.nth(1);
    await config.nth(1);

    await auth.signOut();
    expect(await ownErrors.nth(1)).toMatchObject({ code: 'permission-denied' });
    await putDoc('global_config/biker_settings', { fe_trip_timer: 25 }, true);
    await putDoc('locations/drv-mc-1', { d: { online: true } }, true);
    // Searches by content because the new connection also brings a fresh snapshot of this
    // document, so the position of the changed one is not fixed.
    await config.find(s => s.data?.fe_trip_timer === 25);
    expect(own.items).toHaveLength(1);
  });

  it('authenticates an open socket when the driver signs in on it', async () => {
    const auth = await signedIn(null);
    const live = connect(auth);
    const config = recorder<DocSnapshot>();
    live.onDoc('global_config/driver_support', config.push);
    // Makes sure a socket is already open for the signed-out user before the sign-in happens.
    await config.nth(1);

    const res = await fetch(`${server.origin}/v1/verifyotp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '9170000002', otpText: Number(OTP) }),
    });
    await auth.signInWithCustomToken(
      ((await res.json()) as { data: { customToken: string } }).data.customToken,
    );
    // This succeeds only if the socket has taken on the new identity, since signed-out reads of
    // `locations` are denied.
    await expect(live.getDoc('locations/drv-cv-2')).resolves.toMatchObject({ exists: true });
    await config.nth(2); // the public listener goes on, with a fresh snapshot
  });

  it('reconnects after the server drops its sockets and re-sends listens for fresh snapshots', async () => {
    const live = connect(await signedIn('9170000001'));
    const seen = recorder<DocSnapshot>();
    const errors = jest.fn();
    live.onDoc('locations/drv-mc-1', seen.push, errors);
    await seen.nth(1);

    server.state.dropSockets();
    await putDoc('locations/drv-mc-1', { d: { online: true } }, true); // written while cut off
    // The listener missed the change itself; the snapshot sent for the renewed listen makes up for
    // it.
    expect(await seen.nth(2)).toMatchObject({ data: { d: { online: true } } });
    // A dropped connection is not a listener error, so the callback stays silent.
    expect(errors).not.toHaveBeenCalled();
    const { listeners } = await control('GET', '/listeners?phone=9170000001');
    // Exactly one entry on the server shows that the reconnect did not leave a duplicate listener
    // behind.
    expect(listeners).toEqual([expect.objectContaining({ path: 'locations/drv-mc-1' })]);

    // a read in flight while the socket is down is answered after the reconnect
    server.state.dropSockets();
    await expect(live.getDoc('locations/drv-mc-1')).resolves.toMatchObject({ exists: true });
  });

  it('stops a listener on unsubscribe', async () => {
    const live = connect(await signedIn('9170000001'));
    const seen = recorder<DocSnapshot>();
    const off = live.onDoc('locations/drv-mc-1', seen.push);
    await seen.nth(1);
    off();
    await putDoc('locations/drv-mc-1', { d: { online: true } }, true);
    // Absence cannot be awaited, so the test allows a moment in which an unwanted snapshot could
    // arrive.
    await new Promise(r => setTimeout(r, 100));
    expect(seen.items).toHaveLength(1);
    // The server must have forgotten the listener too, not just the client ignoring its snapshots.
    expect((await control('GET', '/listeners?phone=9170000001')).listeners).toEqual([]);
  });
});

describeDocumentsAdapter("the devserver's socket", async () => {
  const live = connect(await signedIn('9170000001'));
  return {
    documents: live,
    put: async (path, data) => {
      // The contract asks for a deletion by passing no data.
      await (data ? putDoc(path, data) : control('DELETE', `/doc?path=${path}`));
    },
    own: 'locations/drv-mc-1',
    denied: 'locations/drv-cv-2',
    collection: 'order_requests',
  };
});
