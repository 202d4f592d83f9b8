/**
 * @jest-environment node
 */
import http from 'node:http';
import { openSocket, request, signIn, sleep, type TestSession } from './core/testkit';
import type { Route } from './core/types';
import { startDevserver, type Devserver } from './server';

/**
 * Passed to the server as its otp setting, so the tests know the code without reading it from the
 * log. It has no leading zero and so survives the conversion to a number in the redaction test.
 */
const OTP = '246810';

// small stand-in endpoints, so these tests cover the core and not the business routes
const testRoutes: Route[] = [
  {
    method: 'POST',
    base: 'v1',
    path: '/echo',
    auth: true,
    // Hands back what the core worked out from the request, so that a test can check the uid, the
    // parsed body and the decoded query in one comparison.
    handler: req => ({ body: { isSuccess: true, data: { uid: req.uid, body: req.body, query: req.query } } }),
  },
  {
    method: 'GET',
    base: 'rest',
    path: '/things/:id',
    auth: false,
    // Needs no token and replies without the isSuccess wrapper.
    handler: req => ({ body: { id: req.params.id } }),
  },
  {
    method: 'POST',
    base: 'v1',
    path: '/write',
    auth: true,
    handler: (req, ctx) => {
      // The visible effect of this handler. Tests read the location document afterwards: online
      // still false means that the request was stopped before it got here.
      ctx.docs.set(`locations/${req.uid}`, { d: { online: true } }, { merge: true });
      return { body: { isSuccess: true, data: { code: 'SUCCESS' } } };
    },
  },
  {
    method: 'POST',
    base: 'v1',
    path: '/upload',
    auth: true,
    // For a multipart request the core puts the form fields in req.body and the files in
    // req.files.
    handler: (req, ctx) => ({
      body: { isSuccess: true, data: { fields: req.body, urls: req.files.map(f => ctx.saveUpload(f)) } },
    }),
  },
  {
    method: 'GET',
    base: 'v1',
    path: '/boom',
    auth: false,
    handler: () => {
      throw new Error('kaput');
    },
  },
];

/**
 * One server and one signed-in session serve the whole run. Only the state is put back between
 * tests, so a test must not close this server or end the session.
 */
let server: Devserver;
let mc: TestSession;
/**
 * Collects logged errors over all tests and is not emptied in between, so assertions on it look
 * for a particular text and not for a count.
 */
const errors: string[] = [];

// Port 0 lets the system pick a free port, which the tests then read from server.origin. The given
// routes replace the business ones, but the sign-in routes are mounted regardless, so signIn works
// here.
beforeAll(async () => {
  server = await startDevserver({
    port: 0,
    quiet: true,
    otp: OTP,
    routes: testRoutes,
    log: { info: () => undefined, error: m => errors.push(m) },
  });
  mc = await signIn(server.origin, '9170000001', OTP);
});
// Puts back the seed documents and clears faults, recorded requests, one-time codes and the clock
// offset. The ID token in mc goes on working across resets.
beforeEach(() => server.state.reset());
afterAll(() => server.close());

/**
 * With no body given, nothing is sent and the server treats the empty text as an empty object.
 */
const control = (method: string, path: string, body?: unknown) =>
  request(server.origin, method, `/_control${path}`, body === undefined ? {} : { body });

/**
 * Builds the raw bytes of a form by hand: the file part first, under the field name image, then
 * the text fields. It works on Buffers because joining the file into a string could alter bytes
 * that are not valid UTF-8.
 */
function multipartBody(
  boundary: string,
  fields: Record<string, string>,
  file?: { name: string; type: string; data: Buffer },
) {
  const parts: Buffer[] = [];
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  // The two dashes after the boundary mark the end of the form.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

describe('requests', () => {
  it('takes the driver from the ID token and answers 401 without one, before the handler', async () => {
    const ok = await request(server.origin, 'POST', '/v1/echo?lat=14.5&note=a%20b', {
      body: { a: 1 },
      token: mc.idToken,
    });
    // Query values stay strings, so lat is '14.5' and not a number, while %20 is decoded to a
    // space.
    expect(ok.body.data).toEqual({ uid: 'drv-mc-1', body: { a: 1 }, query: { lat: '14.5', note: 'a b' } });

    const no = await request(server.origin, 'POST', '/v1/write', { body: {} });
    expect(no.status).toBe(401);
    expect(no.body).toEqual({
      isSuccess: false,
      error: { code: 'UNAUTHENTICATED', message: expect.any(String) },
    });
    // The reply alone would not prove that the handler was skipped; the unchanged document does.
    expect(server.state.docs.get('locations/drv-mc-1')?.d).toMatchObject({ online: false });
  });

  it('gives path parameters, and 404 or 405 for what is not served', async () => {
    // The parameter arrives decoded: a%20b in the URL is 'a b' for the handler.
    expect((await request(server.origin, 'GET', '/rest/things/a%20b')).body).toEqual({ id: 'a b' });
    // Three ways to miss. No method serves /rest/nothing, so it is 404; /v1/echo exists for POST
    // only, so GET gets 405; and elsewhere is not one of the known bases, so it is 404 again.
    expect((await request(server.origin, 'GET', '/rest/nothing')).status).toBe(404);
    expect((await request(server.origin, 'GET', '/v1/echo')).status).toBe(405);
    expect((await request(server.origin, 'GET', '/elsewhere')).status).toBe(404);
  });

  // The sizes sit just over the limits. The JSON case wraps 1,048,576 letters in 8 more
  // characters, which makes 1,048,584 bytes, and the file in the multipart case alone is one byte
  // over 10 MB. The last case names a boundary but its part is never completed.
  it.each([
    ['malformed JSON', { raw: '{"a":', headers: { 'Content-Type': 'application/json' } }, 400],
    [
      'a JSON body over 1 MB',
      { raw: `{"a":"${'x'.repeat(1024 * 1024)}"}`, headers: { 'Content-Type': 'application/json' } },
      413,
    ],
    [
      'a multipart body over 10 MB',
      {
        raw: multipartBody(
          'b1',
          { tripId: 't' },
          { name: 'p.jpg', type: 'image/jpeg', data: Buffer.alloc(10 * 1024 * 1024 + 1) },
        ),
        headers: { 'Content-Type': 'multipart/form-data; boundary=b1' },
      },
      413,
    ],
    [
      'a broken multipart body',
      { raw: '--b1\r\ngarbage', headers: { 'Content-Type': 'multipart/form-data; boundary=b1' } },
      400,
    ],
  ])('refuses %s and changes nothing', async (_name, opts, status) => {
    // The token is valid and the path is a real one, so the body is the only reason left for a
    // refusal. Had it been let through, the write handler would have set online to true.
    const r = await request(server.origin, 'POST', '/v1/write', { ...opts, token: mc.idToken });
    expect(r.status).toBe(status);
    expect(r.body).toMatchObject({
      isSuccess: false,
      error: { code: status === 413 ? 'PAYLOAD_TOO_LARGE' : 'BAD_REQUEST', message: expect.any(String) },
    });
    expect(server.state.docs.get('locations/drv-mc-1')?.d).toMatchObject({ online: false });
  });

  it('parses multipart forms and serves uploads back under server-made names', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The sent filename tries to climb out of the upload directory. It has no extension either, so
    // the .png expected below has to come from the content type.
    const r = await request(server.origin, 'POST', '/v1/upload', {
      raw: multipartBody(
        'xyz',
        { tripId: 't-1', type: 'pickup' },
        { name: '../../etc/passwd', type: 'image/png', data: png },
      ),
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      token: mc.idToken,
    });
    expect(r.body.data.fields).toEqual({ tripId: 't-1', type: 'pickup' });
    const [url] = r.body.data.urls as string[];
    // The name must be 32 hex digits, with nothing of the client's filename left in it.
    expect(url).toMatch(new RegExp(`^${server.origin}/uploads/[0-9a-f]{32}\\.png$`));
    // request takes a path, so the origin is cut off the returned URL.
    const back = await request(server.origin, 'GET', (url as string).slice(server.origin.length));
    expect(back.headers['content-type']).toBe('image/png');
    expect(Buffer.from(back.text, 'latin1').length).toBeGreaterThan(0);
    // URL parsing leaves %2F undecoded, so the dots are not resolved away and the whole string
    // reaches the upload lookup as one name, which finds nothing.
    expect((await request(server.origin, 'GET', '/uploads/..%2F..%2Fetc%2Fpasswd')).status).toBe(404);
  });

  it('answers 500 when a handler throws, and logs the cause', async () => {
    const r = await request(server.origin, 'GET', '/v1/boom');
    expect(r.status).toBe(500);
    expect(r.body).toMatchObject({ isSuccess: false, error: { code: 'INTERNAL' } });
    // The client sees only the INTERNAL code, while the thrown message goes to the log.
    expect(errors.some(e => e.includes('kaput'))).toBe(true);
  });
});

describe('CORS', () => {
  // The third value is the expected allow-origin header, and undefined means that it must be
  // absent. The last case shows that the scheme counts: the same loopback address over https is
  // refused.
  it.each([
    ['a loopback app origin', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['localhost', 'http://localhost:5173', 'http://localhost:5173'],
    ['another site', 'http://evil.example', undefined],
    ['https on loopback', 'https://127.0.0.1:8080', undefined],
  ])('for %s', async (_name, origin, allowed) => {
    // The preflight is answered before any routing, so even a refused origin gets 204 with the
    // method and header lists. What stops the browser is the missing allow-origin header.
    const pre = await request(server.origin, 'OPTIONS', '/v1/echo', { headers: { Origin: origin } });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe(allowed);
    expect(pre.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect(pre.headers['access-control-allow-headers']).toBe(
      'apiVersion, source, region, Authorization, Content-Type',
    );
    // error replies carry them too, or the browser reports a network error
    const unauth = await request(server.origin, 'POST', '/v1/echo', {
      body: {},
      headers: { Origin: origin },
    });
    expect(unauth.status).toBe(401);
    expect(unauth.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('narrows to DEVSERVER_CORS_ORIGINS', async () => {
    // Needs a server of its own because the allowed origins are read when it starts.
    const narrow = await startDevserver({
      port: 0,
      quiet: true,
      env: { DEVSERVER_CORS_ORIGINS: 'http://127.0.0.1:9000' },
      routes: [],
    });
    try {
      // Only the header is of interest, so the status of the reply is not looked at.
      const h = async (origin: string) =>
        (await request(narrow.origin, 'GET', '/rest/current-time', { headers: { Origin: origin } })).headers[
          'access-control-allow-origin'
        ];
      expect(await h('http://127.0.0.1:9000')).toBe('http://127.0.0.1:9000');
      // The setting replaces the default rule and does not add to it: this loopback origin is
      // accepted by the server in the test above.
      expect(await h('http://127.0.0.1:8080')).toBeUndefined();
    } finally {
      await narrow.close();
    }
  });
});

describe('fault injection', () => {
  // A fault may name the path with or without its base, and both forms must hit the same endpoint.
  it.each(['/write', '/v1/write'])('fails the next calls to %s, then lets them through', async path => {
    // With times set to 2, the first two calls get 503 and the third runs as usual.
    await control('POST', '/fail', { path, times: 2, status: 503 });
    const call = () => request(server.origin, 'POST', '/v1/write', { body: {}, token: mc.idToken });
    expect((await call()).status).toBe(503);
    expect((await call()).status).toBe(503);
    expect((await call()).status).toBe(200);
    // Only the third call can have reached the handler and written this.
    expect(server.state.docs.get('locations/drv-mc-1')?.d).toMatchObject({ online: true });
  });

  it('answers a scripted body with 200, delays, and drops the connection', async () => {
    const refusal = { isSuccess: false, error: { code: 'X', message: 'scripted' } };
    // A fault with a body but no status is answered with 200, which lets a test script a refusal
    // that travels in a successful reply.
    await control('POST', '/fail', { path: '/v1/write', times: 1, body: refusal });
    expect((await request(server.origin, 'POST', '/v1/write', { body: {}, token: mc.idToken })).body).toEqual(
      refusal,
    );

    // A fault with nothing but a delay holds the call back and then lets the real handler answer.
    await control('POST', '/fail', { path: '/rest/things/1', times: 1, delayMs: 150 });
    const t0 = Date.now();
    expect((await request(server.origin, 'GET', '/rest/things/1')).body).toEqual({ id: '1' });
    // Checks for 140 and not 150 to leave some slack between the timer and the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    await control('POST', '/fail', { path: '/things/2', times: 1, drop: true });
    // A dropped connection gives the client no status at all, so the request itself rejects. The
    // fault is then used up and the next call succeeds.
    await expect(request(server.origin, 'GET', '/rest/things/2')).rejects.toThrow();
    expect((await request(server.origin, 'GET', '/rest/things/2')).status).toBe(200);
  });

  // One broken rule in each case: no path, a count below one, a number that is no HTTP status, and
  // a drop that is not a boolean.
  it.each([
    [{ times: 1 }],
    [{ path: '/x', times: 0 }],
    [{ path: '/x', times: 1, status: 42 }],
    [{ path: '/x', times: 1, drop: 'yes' }],
  ])('refuses the fault %j', async body => {
    expect((await control('POST', '/fail', body)).body).toEqual({ ok: false, message: expect.any(String) });
  });
});

describe('recorded requests', () => {
  it('keeps requests with secrets redacted', async () => {
    // The code is sent as a number to show that redaction goes by the field and does not depend on
    // the value being a string.
    await request(server.origin, 'POST', '/v1/verifyotp', {
      body: { phone: '9170000001', otpText: Number(OTP) },
    });
    await request(server.origin, 'POST', '/v1/echo', {
      body: { refreshToken: 'r', nested: { idToken: 'i' } },
      token: mc.idToken,
    });
    // Calls to the control API are not recorded themselves, so the last two entries are the two
    // requests above, oldest first.
    const r = await control('GET', '/requests?limit=2');
    const [verify, echo] = r.body.requests;
    expect(verify).toMatchObject({ method: 'POST', base: 'v1', path: '/verifyotp', status: 200 });
    expect(verify.body).toEqual({ phone: '9170000001', otpText: '[redacted]' });
    // Replies are redacted as well as requests, since this one hands out a token.
    expect(verify.reply.data.customToken).toBe('[redacted]');
    expect(echo.headers.authorization).toBe('[redacted]');
    expect(echo.body).toEqual({ refreshToken: '[redacted]', nested: { idToken: '[redacted]' } });
    expect(echo.uid).toBe('drv-mc-1');
    // Searches the whole reply as text, which also catches the token in a place that the checks
    // above do not name.
    expect(JSON.stringify(r.body)).not.toContain(mc.idToken);
  });

  // Both texts are well-formed JSON, 10,000 levels deep, so the refusal can only come from the
  // nesting limit and not from a syntax error.
  it.each([
    ['an array', '['.repeat(10000) + ']'.repeat(10000)],
    ['an object', '{"a":'.repeat(10000) + '1' + '}'.repeat(10000)],
  ])('refuses a body of %s nested too deep and goes on recording', async (_kind, raw) => {
    // The body is parsed before the route is looked up, so this answer does not depend on what the
    // endpoint does.
    const deep = await request(server.origin, 'POST', '/v1/driver/exists', {
      raw,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(deep.status).toBe(400);
    expect(deep.body.error).toEqual({ code: 'BAD_REQUEST', message: expect.stringMatching(/nested/) });
    // The control API goes through the same body parser and must refuse the text too.
    const control400 = await request(server.origin, 'POST', '/_control/doc', {
      raw,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(control400.status).toBe(400);
    // an ordinary nesting still goes through
    const nested = { a: { b: [[{ c: [1, { d: 'e' }] }]] } };
    const fine = await request(server.origin, 'POST', '/v1/echo', { body: nested, token: mc.idToken });
    expect(fine.body.data.body).toEqual(nested);

    const log = await control('GET', '/requests?limit=2');
    expect(log.status).toBe(200);
    // Only the two /v1 calls are listed. The refused control call leaves no entry, and the log can
    // still be turned into JSON after the deep body.
    expect(log.body.requests.map((r: { status: number }) => r.status)).toEqual([400, 200]);
  });

  it('keeps only the last 1,000', async () => {
    // Entries go straight into the log, as 1,005 real requests would be slow. Five too many means
    // that /p0 to /p4 are pushed out and /p5 is the oldest left. Using sample before its
    // declaration works because this runs only after the module has loaded.
    for (let i = 0; i < 1005; i++) server.state.requests.add({ ...sample, path: `/p${i}` });
    const all = (await control('GET', '/requests')).body.requests;
    expect(all).toHaveLength(1000);
    expect(all[0].path).toBe('/p5');
  });
});
/**
 * A complete but empty log entry; the test above copies it and changes just the path.
 */
const sample = {
  at: '',
  method: 'GET',
  base: 'v1',
  path: '',
  query: {},
  headers: {},
  body: {},
  files: [],
  uid: null,
  status: 200,
  durationMs: 0,
  reply: null,
};

describe('control API', () => {
  it('creates an offer the driver can read, and cancels it as rider or admin', async () => {
    // The trip type is left out on purpose: for this partner driver the trip is expected to get
    // type 5. The number 2 under stops asks for two generated stops.
    const o = await control('POST', '/offer', {
      phone: '9170000002',
      stops: 2,
      priorityFee: 25,
      ageSeconds: 30,
    });
    expect(o.body).toEqual({ ok: true, tripId: expect.any(String), uid: 'drv-cv-2' });
    const offerDoc = (await control('GET', '/doc?path=driver_trip_requests/drv-cv-2')).body.data;
    expect(offerDoc).toMatchObject({
      tripId: o.body.tripId,
      driver: { id: 'drv-cv-2' },
      receipt: { priorityFee: 25 },
    });
    // The offer was made to look 30 seconds old, and the check allows one second of slack.
    expect(Date.now() - offerDoc.timestamp).toBeGreaterThanOrEqual(29000);
    const trip = server.state.docs.get(`trips/${o.body.tripId}`);
    expect(trip).toMatchObject({
      status: 0,
      tripType: 5,
      trip: { priorityFee: 25, deliverySchedule: { type: '2' } },
    });
    expect((trip?.trip as { stops: unknown[] }).stops).toHaveLength(2);

    expect((await control('POST', '/cancel', { tripId: o.body.tripId, by: 'rider' })).body).toEqual({
      ok: true,
      tripId: o.body.tripId,
      status: 6,
    });
    // The trip is already cancelled, so a second attempt conflicts, whoever makes it.
    expect((await control('POST', '/cancel', { tripId: o.body.tripId, by: 'admin' })).status).toBe(409);

    const held = await control('POST', '/offer', { phone: '9170000001', service: 'dadori' });
    // Puts the trip into the hands of a driver directly in the store. The merge keeps the other
    // fields of the offer.
    server.state.docs.set(
      `trips/${held.body.tripId}`,
      { status: 2, driver: { id: 'drv-mc-1' } },
      { merge: true },
    );
    const admin = await control('POST', '/cancel', { tripId: held.body.tripId, by: 'admin' });
    // The status tells who cancelled: 11 for the admin here, 6 for the rider above.
    expect(admin.body.status).toBe(11);
    expect(server.state.docs.get(`trips/${held.body.tripId}`)?.timestamps).toEqual({
      admin_cancel_time: { seconds: expect.any(Number), nanoseconds: 0 },
    });
    // After the cancellation the driver's location must not point at the trip any more.
    expect(server.state.docs.get('locations/drv-mc-1')?.d).toMatchObject({ status: 0, tId: '' });
  });

  // Each case expects a plain refusal with a message. An unknown driver or trip is 404 and a bad
  // value is 400. The cancel with by set to 'driver' is 400 although trip x does not exist either,
  // so the value of by is checked before the trip.
  it.each([
    ['/offer', { phone: '9999999999' }, 404],
    ['/offer', { phone: '9170000001', tripType: 9 }, 400],
    ['/offer', { phone: '9170000001', service: 'boat' }, 400],
    ['/offer', { phone: '9170000001', stops: 'many' }, 400],
    // only a partner delivery has stops: the app never shows them for another type
    ['/offer', { phone: '9170000001', stops: 1 }, 400],
    ['/offer', { phone: '9170000002', tripType: 2, stops: [{}] }, 400],
    ['/cancel', { tripId: 'nope', by: 'rider' }, 404],
    ['/cancel', { tripId: 'x', by: 'driver' }, 400],
    ['/orders', { lat: 14.5, lng: 121 }, 400],
    ['/clock', { offsetMs: 'soon' }, 400],
  ])('POST %s %j answers %i', async (path, body, status) => {
    const r = await control('POST', path, body);
    expect(r.status).toBe(status);
    expect(r.body).toEqual({ ok: false, message: expect.any(String) });
  });

  it('reads, merges and deletes documents, and resets to the seed', async () => {
    expect((await control('GET', '/doc?path=nope/x')).status).toBe(404);
    // A path needs both a collection and an id. A collection alone is a bad request, while a
    // well-formed path to nothing is 404.
    expect((await control('GET', '/doc?path=global_config')).status).toBe(400);
    await control('PUT', '/doc', {
      path: 'global_config/biker_settings',
      data: { fe_trip_timer: 5 },
      merge: true,
    });
    // The merge changes one field and must leave min_cash_out as seeded.
    expect(server.state.docs.get('global_config/biker_settings')).toMatchObject({
      fe_trip_timer: 5,
      min_cash_out: 100,
    });
    expect((await control('DELETE', '/doc?path=global_config/biker_settings')).body).toMatchObject({
      existed: true,
    });
    // Document data has to be an object; an array is refused.
    expect((await control('PUT', '/doc', { path: 'a/b', data: [1] })).status).toBe(400);

    await control('POST', '/reset');
    // The document was deleted above, so this shows that a reset also brings back what is gone,
    // with the seeded 40 and not the merged 5.
    expect(server.state.docs.get('global_config/biker_settings')).toMatchObject({ fe_trip_timer: 40 });
  });

  it('seeds open orders near a position that the order feed finds', async () => {
    const r = await control('POST', '/orders', {
      lat: 14.5547,
      lng: 121.0244,
      count: 3,
      vehicle: 'mv_small',
      tripType: 5,
    });
    expect(r.body.ids).toHaveLength(3);
    const order = server.state.docs.get(`order_requests/${r.body.ids[0]}`);
    expect(order).toMatchObject({
      vehicle: 'mv_small',
      tripType: 5,
      test: false,
      region: 'Metro Manila',
      deliveryType: '2',
    });
    // Nine characters in all: the prefix wdw4 for this position and five more from the geohash
    // alphabet, which leaves out a, i, l and o.
    expect(order?.sourceGeoHash).toMatch(/^wdw4[0-9b-hjkmnp-z]{5}$/);
    // Finds a prefix by a range. The tilde sorts after every geohash character, so the two bounds
    // take in each hash that begins with wdw4.
    const found = server.state.docs.query({
      collection: 'order_requests',
      where: [
        ['vehicle', '==', 'mv_small'],
        ['sourceGeoHash', '>=', 'wdw4'],
        ['sourceGeoHash', '<=', 'wdw4~'],
      ],
    });
    expect(found).toHaveLength(3);
  });

  it('moves the clock that the endpoints see', async () => {
    await control('POST', '/clock', { offsetMs: 24 * 3600 * 1000 });
    // Only the server's own clock moves, so its distance from the real time shows the offset, less
    // up to a second for the call.
    expect(server.state.ctx.now() - Date.now()).toBeGreaterThan(24 * 3600 * 1000 - 1000);
  });

  it('refuses callers from a foreign web page', async () => {
    // The connection itself is local, so it is the Origin header that gets this refused.
    const r = await request(server.origin, 'POST', '/_control/reset', {
      body: {},
      headers: { Origin: 'http://evil.example' },
    });
    expect(r.status).toBe(403);
  });

  // The port is part of the check, so a right name with a wrong or missing port is refused as
  // well. The hosts are functions because the port is known only once the server is up.
  it.each([
    ['another name', 403, (port: number) => `evil.example:${port}`],
    ['a loopback name on another port', 403, (port: number) => `127.0.0.1:${port + 1}`],
    ['a loopback name without the port', 403, () => 'localhost'],
    ['127.0.0.1', 200, (port: number) => `127.0.0.1:${port}`],
    ['localhost', 200, (port: number) => `localhost:${port}`],
    ['[::1]', 200, (port: number) => `[::1]:${port}`],
  ])('answers a Host of %s with %i', async (_name, status, host) => {
    const r = await request(server.origin, 'GET', '/_control/requests?limit=1', {
      headers: { Host: host(server.port) },
    });
    expect(r.status).toBe(status);
  });

  it('lists the open listeners of a driver', async () => {
    const s = await openSocket(server.origin);
    // Each send is followed by waiting for an answer, so that the listener is registered before
    // the control API is asked about it.
    s.send({ op: 'auth', idToken: mc.idToken });
    await s.next();
    s.send({ op: 'listen', id: 'q', query: { collection: 'order_requests', limit: 5 } });
    await s.next();
    const r = await control('GET', '/listeners?phone=9170000001');
    expect(r.body).toEqual({
      ok: true,
      uid: 'drv-mc-1',
      listeners: [
        { connection: expect.any(Number), id: 'q', query: { collection: 'order_requests', limit: 5 } },
      ],
    });
    await s.close();
    // The server learns of the closed socket a little later than the client, so this gives it time
    // to drop the listener.
    await sleep(20);
    expect((await control('GET', '/listeners?phone=9170000001')).body.listeners).toEqual([]);
  });
});

describe('pages', () => {
  it('serves the seeded configuration pages as HTML', async () => {
    const conf = server.state.docs.get('global_config/driver_support') as Record<string, string>;
    for (const key of ['driverConcernsUrl', 'registrationURL', 'terms', 'privacy_policy', 'website']) {
      // The seeded links begin with this server's origin; cutting it off leaves the path that
      // request wants.
      const url = conf[key] as string;
      const r = await request(server.origin, 'GET', url.slice(server.origin.length));
      // The key is part of the comparison so that a failure names the page.
      expect([key, r.status, r.headers['content-type']]).toEqual([key, 200, 'text/html; charset=utf-8']);
    }
    const sent = await request(server.origin, 'POST', '/pages/driver-concerns', {
      raw: 'topic=Wallet&details=%3Cscript%3E',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(sent.status).toBe(200);
    // The form sends an encoded script tag, which must not come back as live markup in the
    // confirmation page.
    expect(sent.text).not.toContain('<script>');
  });
});

describe('a taken port', () => {
  it('rejects with EADDRINUSE', async () => {
    const blocker = http.createServer();
    // Port 0 gives the blocker a free port, and the devserver is then told to use exactly that
    // one.
    await new Promise<void>(r => blocker.listen(0, '127.0.0.1', () => r()));
    const port = (blocker.address() as { port: number }).port;
    try {
      // The failure to bind has to arrive as a rejected promise that a caller can handle, not as
      // an uncaught server event.
      await expect(startDevserver({ port, quiet: true, routes: [] })).rejects.toMatchObject({
        code: 'EADDRINUSE',
      });
    } finally {
      await new Promise(r => blocker.close(r));
    }
  });
});
