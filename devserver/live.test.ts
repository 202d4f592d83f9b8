/**
 * @jest-environment node
 */
import { openSocket, request, signIn, type SocketClient, type TestSession } from './core/testkit';
import { startDevserver, type Devserver } from './server';

/**
 * The server is started with this code and both sign-ins send it, so the two uses must stay equal.
 */
const OTP = '246810';
let server: Devserver;
/**
 * `mc` signs in with 9170000001 and is the driver `drv-mc-1` in the document paths below; `cv`
 * signs in with 9170000002 and is `drv-cv-2`. Tests use the second session to ask for the first
 * driver's data.
 */
let mc: TestSession;
let cv: TestSession;
/**
 * Sockets opened through `socketFor` are collected here so that the cleanup after a test can close
 * them, even when an expectation failed halfway.
 */
const sockets: SocketClient[] = [];

/**
 * Without a session the socket stays signed out. With one, the auth reply is awaited and consumed
 * before the socket is handed over, so a test's first `next()` sees the answer to its own first
 * frame.
 */
async function socketFor(session?: TestSession): Promise<SocketClient> {
  const s = await openSocket(server.origin);
  sockets.push(s);
  if (session) {
    s.send({ op: 'auth', idToken: session.idToken });
    expect(await s.next(f => f.op === 'auth')).toEqual({ op: 'auth', ok: true, uid: session.uid });
  }
  return s;
}

/**
 * Writes over the HTTP control route rather than the socket. By default the document is replaced;
 * with `merge` the fields not named are kept.
 */
const putDoc = (path: string, data: unknown, merge = false) =>
  request(server.origin, 'PUT', '/_control/doc', { body: { path, data, merge } });

// One server serves all tests, and port 0 lets the system pick a free port, which is why addresses
// are built from `server.origin`. The sessions are opened only once, so they must stay valid
// across the state reset that follows each test.
beforeAll(async () => {
  server = await startDevserver({ port: 0, quiet: true, otp: OTP });
  mc = await signIn(server.origin, '9170000001', OTP);
  cv = await signIn(server.origin, '9170000002', OTP);
});
afterEach(async () => {
  // `splice(0)` empties the shared list while returning its contents, so the next test starts with
  // none. The sockets close before the reset, so no old listener is still open when the state
  // changes.
  await Promise.all(sockets.splice(0).map(s => s.close()));
  server.state.reset();
});
afterAll(() => server.close());

describe('document listeners', () => {
  it('sends the current snapshot, then one per change, and exists false when deleted', async () => {
    const s = await socketFor(mc);
    s.send({ op: 'listen', id: 'offer', path: 'driver_trip_requests/drv-mc-1' });
    // A missing document is a normal first snapshot with `exists` false and null data, not an
    // error. The exact match also fixes the metadata fields.
    expect(await s.next()).toEqual({
      op: 'snapshot',
      id: 'offer',
      path: 'driver_trip_requests/drv-mc-1',
      exists: false,
      data: null,
      metadata: { fromCache: false, hasPendingWrites: false },
    });

    await putDoc('driver_trip_requests/drv-mc-1', { tripId: 't-1', receipt: { priorityFee: 0 } });
    expect(await s.next()).toMatchObject({
      exists: true,
      data: { tripId: 't-1', receipt: { priorityFee: 0 } },
    });
    // The merge moves `priorityFee` from 0 to 20, and `tripId`, which the write does not name,
    // must still be in the snapshot.
    await putDoc('driver_trip_requests/drv-mc-1', { receipt: { priorityFee: 20 } }, true);
    expect((await s.next()).data).toEqual({ tripId: 't-1', receipt: { priorityFee: 20 } });
    await request(server.origin, 'DELETE', '/_control/doc?path=driver_trip_requests/drv-mc-1');
    expect(await s.next()).toMatchObject({ exists: false, data: null });

    // The write after `unlisten` would be the next frame if the listener were still open. The
    // `get` reads a document the test never wrote, so the starting state has to contain it.
    s.send({ op: 'unlisten', id: 'offer' });
    await putDoc('driver_trip_requests/drv-mc-1', { tripId: 't-2' });
    s.send({ op: 'get', id: 'g', path: 'global_config/carvo_settings' });
    // the reply to the later get arrives with nothing from the closed listener before it
    expect(await s.next()).toMatchObject({ op: 'doc', id: 'g', exists: true });
  });

  it('sends nothing for a write that changes nothing', async () => {
    const s = await socketFor(mc);
    s.send({ op: 'listen', id: 1, path: 'locations/drv-mc-1' });
    const first = await s.next();
    // Writes back exactly what was read. The following merge is a real change only while `online`
    // does not start as true; otherwise `next()` would wait for a frame that never comes.
    await putDoc('locations/drv-mc-1', first.data);
    await putDoc('locations/drv-mc-1', { d: { online: true } }, true);
    expect((await s.next()).data.d.online).toBe(true);
    expect(s.pending()).toEqual([]);
  });

  // Each row gives a label, a path and the session to use, null meaning signed out. The last row
  // is the surprising one: a driver is refused their own `drivers` document too, so the profile
  // cannot be read over the socket even by its owner.
  it.each([
    ['signed out', 'locations/drv-mc-1', null],
    ['signed out', 'order_requests/o-1', null],
    ['another driver', 'driver_trip_requests/drv-mc-1', 'cv'],
    ['another driver', 'statistics/drv-mc-1/stats/all-time', 'cv'],
    ['any driver', 'drivers/drv-mc-1', 'mc'],
  ] as const)('denies a read by %s of %s', async (_who, path, who) => {
    const s = await socketFor(who === null ? undefined : who === 'mc' ? mc : cv);
    s.send({ op: 'get', id: 'g', path });
    expect(await s.next()).toEqual({
      op: 'error',
      id: 'g',
      code: 'permission-denied',
      message: expect.any(String),
    });
    // The same path is tried as a listener, because a rule applied only to `get` would still let
    // the data out through snapshots.
    s.send({ op: 'listen', id: 'l', path });
    expect(await s.next()).toMatchObject({ op: 'error', id: 'l', code: 'permission-denied' });
  });

  it('lets anyone read the remote configuration', async () => {
    const s = await socketFor();
    s.send({ op: 'get', id: 'g', path: 'global_config/driver_support' });
    const f = await s.next();
    // The stored link contains the server's own origin, which is known only after the port has
    // been chosen, so it is compared with the running server's value.
    expect(f.data.driverConcernsUrl).toBe(`${server.origin}/pages/driver-concerns`);
  });

  it('lets a driver read a trip only while it is offered to or held by them', async () => {
    // The control route creates the trip and offers it to the driver with this phone. The trip
    // itself has status 0 and the offer is a separate document, which is deleted further down.
    const offer = await request(server.origin, 'POST', '/_control/offer', { body: { phone: '9170000001' } });
    const tripId = offer.body.tripId as string;
    const other = await socketFor(cv);
    other.send({ op: 'get', id: 'x', path: `trips/${tripId}` });
    expect((await other.next()).code).toBe('permission-denied');

    const s = await socketFor(mc);
    s.send({ op: 'listen', id: 'trip', path: `trips/${tripId}` });
    expect(await s.next()).toMatchObject({ op: 'snapshot', exists: true, data: { tripId, status: 0 } });

    // once the trip belongs to someone else the listener is closed with an error
    await request(server.origin, 'DELETE', '/_control/doc?path=driver_trip_requests/drv-mc-1');
    // The offer is gone and the trip now names `drv-cv-2`, so the first driver has neither ground
    // left for reading it.
    await putDoc(`trips/${tripId}`, { driver: { id: 'drv-cv-2' }, status: 2 }, true);
    expect(await s.next()).toMatchObject({ op: 'error', id: 'trip', code: 'permission-denied' });
    // A further write after the listener was closed. The new holder's `get` returns status 3,
    // which shows that the write took effect, and the first socket must still have nothing
    // waiting.
    await putDoc(`trips/${tripId}`, { status: 3 }, true);
    other.send({ op: 'get', id: 'y', path: `trips/${tripId}` });
    expect(await other.next()).toMatchObject({ op: 'doc', data: { status: 3 } });
    expect(s.pending()).toEqual([]);
  });

  it('closes listeners the new identity may not read when a socket signs in again', async () => {
    const s = await socketFor(mc);
    s.send({ op: 'listen', id: 'loc', path: 'locations/drv-mc-1' });
    await s.next();
    // A second auth on the same socket replaces its identity, and the open listener is judged
    // again for the new driver. The replies are picked by `op`, so the test does not depend on
    // whether the auth answer or the error comes first.
    s.send({ op: 'auth', idToken: cv.idToken });
    expect(await s.next(f => f.op === 'auth')).toMatchObject({ ok: true, uid: 'drv-cv-2' });
    expect(await s.next(f => f.op === 'error')).toMatchObject({ id: 'loc', code: 'permission-denied' });
    // A bad token gets an auth reply with `ok` false and a message, not a frame with `op` error.
    s.send({ op: 'auth', idToken: 'not-a-token' });
    expect(await s.next(f => f.op === 'auth')).toMatchObject({ ok: false, message: expect.any(String) });
  });
});

describe('query listeners', () => {
  // Extra conditions are added to the two fixed ones. A limit of 0 is falsy and would be dropped
  // here, so the zero limit test further down writes its query out in full.
  const orderQuery = (extra: Array<[string, string, unknown]> = [], limit?: number) => ({
    collection: 'order_requests',
    where: [['vehicle', '==', 'motorcycle'], ['test', '==', false], ...extra],
    ...(limit ? { limit } : {}),
  });

  // The orders are written straight into the server's state before each test, since the reset
  // after each test discards changes.
  beforeEach(() => {
    const put = (id: string, geo: string, fleets: { favorite: string[] }, vehicle = 'motorcycle') =>
      server.state.docs.set(`order_requests/${id}`, {
        tripId: id,
        vehicle,
        test: false,
        sourceGeoHash: geo,
        driverFleets: fleets,
      });
    // The ids are deliberately out of step with the geohashes: by hash the order is a, c, e, b, d.
    // A result in insertion order would therefore fail. Order `e` lies inside the ranges but has
    // another vehicle, so only the equality condition keeps it out.
    put('a', 'wdw4f0000', { favorite: [] });
    put('b', 'wdw4f2000', { favorite: ['drv-mc-1'] });
    put('c', 'wdw4f1000', { favorite: [] });
    put('d', 'wdw4f9000', { favorite: [] });
    put('e', 'wdw4f1500', { favorite: [] }, 'mv_small');
  });

  it('filters by equality on dotted paths and a range, ordered by the range field, limited', async () => {
    const s = await socketFor(mc);
    s.send({
      op: 'listen',
      id: 'q',
      query: orderQuery([
        ['sourceGeoHash', '>=', 'wdw4f0'],
        ['sourceGeoHash', '<=', 'wdw4f3'],
      ]),
    });
    const first = await s.next();
    // Bounds compare as text: `wdw4f0000` is longer than `wdw4f0` and so counts as greater, which
    // lets `a` in, while `wdw4f9000` is above `wdw4f3` and leaves `d` out.
    expect(first.docs.map((d: { id: string }) => d.id)).toEqual(['a', 'c', 'b']);
    expect(first.metadata).toEqual({ fromCache: false, hasPendingWrites: false });

    // Equality on a list compares the whole list, so the orders with an empty `favorite` do not
    // match.
    s.send({ op: 'listen', id: 'fav', query: orderQuery([['driverFleets.favorite', '==', ['drv-mc-1']]]) });
    expect((await s.next(f => f.id === 'fav')).docs.map((d: { id: string }) => d.id)).toEqual(['b']);

    // The strict bound drops `a`, leaving c, b and d by hash; the limit of 2 then cuts `d`. The
    // limit must be applied after the sorting.
    s.send({ op: 'listen', id: 'lim', query: orderQuery([['sourceGeoHash', '>', 'wdw4f0000']], 2) });
    expect((await s.next(f => f.id === 'lim')).docs.map((d: { id: string }) => d.id)).toEqual(['c', 'b']);
  });

  it('sends a new result when a write moves a document into or out of the query', async () => {
    const s = await socketFor(mc);
    // `b` stays out because `wdw4f2000` sorts after the shorter `wdw4f2`.
    s.send({ op: 'listen', id: 'q', query: orderQuery([['sourceGeoHash', '<', 'wdw4f2']]) });
    expect((await s.next()).docs.map((d: { id: string }) => d.id)).toEqual(['a', 'c']);
    await putDoc('order_requests/c', { test: true }, true);
    expect((await s.next()).docs.map((d: { id: string }) => d.id)).toEqual(['a']);
    // `wdw4e0000` sorts before every `wdw4f` hash, so `z` enters at the front and not at the end.
    await putDoc('order_requests/z', { vehicle: 'motorcycle', test: false, sourceGeoHash: 'wdw4e0000' });
    expect((await s.next()).docs.map((d: { id: string }) => d.id)).toEqual(['z', 'a']);
    // a write outside the result sends nothing
    await putDoc('order_requests/d', { note: 'x' }, true);
    // Had the write to `d` produced a frame, that frame would arrive first and lack this note. `a`
    // is now at index 1, behind `z`.
    await putDoc('order_requests/a', { note: 'y' }, true);
    expect((await s.next()).docs[1]).toEqual({ id: 'a', data: expect.objectContaining({ note: 'y' }) });
  });

  // Refusal depends on what the query asks for, not on what it would find: no matching trips,
  // requests or health entries are written here, and the answer is still an error and not an empty
  // result.
  it.each([
    ['a signed-out socket on orders', null, { collection: 'order_requests' }],
    ["another driver's trips", 'mc', { collection: 'trips', where: [['driver.id', '==', 'drv-cv-2']] }],
    ['cash-out requests without the uid condition', 'mc', { collection: 'driver_cashout_requests' }],
    [
      'health entries of another phone',
      'mc',
      { collection: 'iatf_guidelines', where: [['phone', '==', '9170000002']] },
    ],
  ] as const)('denies %s', async (_name, who, query) => {
    const s = await socketFor(who === null ? undefined : mc);
    s.send({ op: 'listen', id: 'q', query });
    expect(await s.next()).toMatchObject({ op: 'error', id: 'q', code: 'permission-denied' });
  });

  // The driver signed in with the ten-digit 9170000002, while the health entry and the query use
  // the eleven-digit form with a leading 0; both must count as the same phone. Trip `t2` is there
  // to be left out of the other driver's result.
  it('allows the own completed trips, own requests and health entries by either phone form', async () => {
    server.state.docs.set('trips/t1', { status: 8, driver: { id: 'drv-mc-1' } });
    server.state.docs.set('trips/t2', { status: 8, driver: { id: 'drv-cv-2' } });
    server.state.docs.set('iatf_guidelines/h1', {
      phone: '09170000002',
      guidelines_type: 'temperature_sanitation',
    });
    const s = await socketFor(mc);
    const c = await socketFor(cv);
    s.send({
      op: 'listen',
      id: 'done',
      query: {
        collection: 'trips',
        where: [
          ['status', '==', 8],
          ['driver.id', '==', 'drv-mc-1'],
        ],
        limit: 2,
      },
    });
    expect((await s.next()).docs).toEqual([{ id: 't1', data: { status: 8, driver: { id: 'drv-mc-1' } } }]);
    c.send({
      op: 'listen',
      id: 'h',
      query: { collection: 'iatf_guidelines', where: [['phone', '==', '09170000002']] },
    });
    expect((await c.next()).docs.map((d: { id: string }) => d.id)).toEqual(['h1']);
    s.send({
      op: 'listen',
      id: 'co',
      query: { collection: 'driver_cashout_requests', where: [['uid', '==', 'drv-mc-1']] },
    });
    // An allowed query that finds nothing answers with an empty snapshot, which keeps it distinct
    // from a refusal.
    expect(await s.next(f => f.id === 'co')).toMatchObject({ op: 'snapshot', docs: [] });
  });

  // These queries are wrong in form, so a signed-in driver gets `invalid-argument` and not
  // `permission-denied`. A limit of 0 is an error too, not a request for an unlimited or empty
  // result.
  it.each([
    ['no collection', { where: [] }],
    ['an unknown operator', { collection: 'order_requests', where: [['a', 'in', [1]]] }],
    [
      'ranges on two fields',
      {
        collection: 'order_requests',
        where: [
          ['a', '>', 1],
          ['b', '<', 2],
        ],
      },
    ],
    ['a zero limit', { collection: 'order_requests', limit: 0 }],
  ])('answers invalid-argument to a query with %s', async (_name, query) => {
    const s = await socketFor(mc);
    s.send({ op: 'listen', id: 'q', query });
    expect(await s.next()).toMatchObject({ op: 'error', id: 'q', code: 'invalid-argument' });
  });
});

describe('the socket', () => {
  it('answers malformed frames with an error and keeps serving', async () => {
    const s = await socketFor();
    // Sent on the underlying socket so that the text goes out raw. There is no id to echo, unlike
    // in the later errors, which carry the id of the frame they answer.
    s.ws.send('not json');
    expect(await s.next()).toMatchObject({ op: 'error', code: 'invalid-argument' });
    s.send({ op: 'teleport', id: 3 });
    expect(await s.next()).toMatchObject({ op: 'error', id: 3, code: 'invalid-argument' });
    // A path with one segment names a collection, not a document, so it cannot be read with `get`.
    s.send({ op: 'get', id: 4, path: 'global_config' });
    expect(await s.next()).toMatchObject({ op: 'error', id: 4, code: 'invalid-argument' });
    s.send({ op: 'get', id: 5, path: 'global_config/biker_settings' });
    expect(await s.next()).toMatchObject({ op: 'doc', id: 5, data: { fe_trip_timer: 40 } });
  });

  it('after a dropped connection serves fresh snapshots to the re-sent listens', async () => {
    const s = await socketFor(mc);
    s.send({ op: 'listen', id: 'loc', path: 'locations/drv-mc-1' });
    await s.next();
    // The wait for the close event is set up before the sockets are dropped, so the event cannot
    // be missed.
    const closed = new Promise(r => s.ws.once('close', r));
    server.state.dropSockets();
    await closed;
    // changed while the driver was away
    await putDoc('locations/drv-mc-1', { d: { online: true } }, true);

    const again = await socketFor(mc);
    again.send({ op: 'listen', id: 'loc', path: 'locations/drv-mc-1' });
    expect((await again.next()).data.d.online).toBe(true);
    // The exact match on a single entry shows that the dropped connection's listener was removed
    // and only the re-sent one remains.
    const listeners = await request(server.origin, 'GET', '/_control/listeners?phone=9170000001');
    expect(listeners.body.listeners).toEqual([
      { connection: expect.any(Number), id: 'loc', path: 'locations/drv-mc-1' },
    ]);
  });

  it('sends nothing private once the ID token has ended, until the socket signs in again', async () => {
    const s = await socketFor(mc);
    s.send({ op: 'listen', id: 'loc', path: 'locations/drv-mc-1' });
    s.send({
      op: 'listen',
      id: 'mine',
      query: { collection: 'trips', where: [['driver.id', '==', 'drv-mc-1']] },
    });
    s.send({ op: 'listen', id: 'cfg', path: 'global_config/biker_settings' });
    s.send({ op: 'subscribe', topic: 'drv-mc-1_driver' });
    // The first answers to all three listeners and the subscription are consumed here, so whatever
    // arrives later was caused by the writes after the clock moves.
    for (const id of ['loc', 'mine', 'cfg']) await s.next(f => f.id === id);
    await s.next(f => f.op === 'subscribe');

    // Moves the server's clock 3,601,000 ms ahead, one second past an hour, so the ID token ends
    // without any waiting. The reset after the test must undo this, because the next test signs in
    // with the same token.
    server.state.clock.offsetMs = 3600 * 1000 + 1000;
    await putDoc('locations/drv-mc-1', { d: { online: true } }, true);
    await putDoc('trips/t-9', { status: 2, driver: { id: 'drv-mc-1' } });
    await putDoc('global_config/biker_settings', { fe_trip_timer: 30 }, true);
    const pushed = await request(server.origin, 'POST', '/_control/push', {
      body: { topic: 'drv-mc-1_driver', data: { title: 'Hi' } },
    });
    // The subscription was accepted earlier, but with the token ended it no longer counts as a
    // receiver.
    expect(pushed.body.delivered).toBe(0);
    s.send({ op: 'listen', id: 'late', path: 'driver_trip_requests/drv-mc-1' });
    expect(await s.next(f => f.id === 'late')).toMatchObject({ op: 'error', code: 'permission-denied' });
    // the remote configuration is anyone's, so it still comes
    expect(await s.next(f => f.id === 'cfg')).toMatchObject({ data: { fe_trip_timer: 30 } });
    // The changes to the location and the trip were held back, not merely delayed behind the
    // configuration snapshot.
    expect(s.pending()).toEqual([]);

    // The refresh token has to outlive the ID token, otherwise the driver could not get back in
    // without a new code.
    const fresh = await request(server.origin, 'POST', '/auth/token', {
      body: { refreshToken: mc.refreshToken },
    });
    s.send({ op: 'auth', idToken: fresh.body.idToken });
    expect(await s.next(f => f.op === 'auth')).toMatchObject({ ok: true });
    // No listen is sent again: after the new sign-in the existing listeners deliver the current
    // state, including what changed in between.
    expect((await s.next(f => f.id === 'loc')).data.d.online).toBe(true);
    expect((await s.next(f => f.id === 'mine')).docs).toEqual([
      { id: 't-9', data: { status: 2, driver: { id: 'drv-mc-1' } } },
    ]);
    // A change from true to false proves that live updates run again, beyond the one catch-up
    // snapshot.
    await putDoc('locations/drv-mc-1', { d: { online: false } }, true);
    expect((await s.next(f => f.id === 'loc')).data.d.online).toBe(false);
  });

  it('delivers pushes only to the own topic of the signed-in driver', async () => {
    const anon = await socketFor();
    anon.send({ op: 'subscribe', topic: 'drv-mc-1_driver' });
    expect(await anon.next()).toMatchObject({ op: 'error', code: 'permission-denied' });
    const other = await socketFor(cv);
    other.send({ op: 'subscribe', topic: 'drv-mc-1_driver' });
    expect(await other.next()).toMatchObject({ op: 'error', code: 'permission-denied' });

    const s = await socketFor(mc);
    s.send({ op: 'subscribe', topic: 'drv-mc-1_driver' });
    expect(await s.next()).toMatchObject({ op: 'subscribe', ok: true, topic: 'drv-mc-1_driver' });
    const r = await request(server.origin, 'POST', '/_control/push', {
      body: { topic: 'drv-mc-1_driver', data: { title: 'Hello' } },
    });
    // `delivered` is 1 although three sockets are open, since the two refused subscriptions must
    // not count.
    expect(r.body).toEqual({ ok: true, delivered: 1 });
    expect(await s.next()).toEqual({ op: 'push', topic: 'drv-mc-1_driver', data: { title: 'Hello' } });

    s.send({ op: 'unsubscribe', topic: 'drv-mc-1_driver' });
    // Waits for the answer to `unsubscribe`, so the next push is sent only after the server has
    // handled it.
    await s.next();
    expect(
      (await request(server.origin, 'POST', '/_control/push', { body: { topic: 'drv-mc-1_driver' } })).body,
    ).toEqual({
      ok: true,
      delivered: 0,
    });
  });
});
