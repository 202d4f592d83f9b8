/**
 * @jest-environment node
 */
import { request, signIn } from './core/testkit';
import { OTP_MESSAGES } from './routes/signin';
import { REFUSED_SIGN_IN_MSG } from './seed';
import { startDevserver, type Devserver } from './server';

/**
 * The code has no leading zero, so Number(OTP) is 246810 and the tests can send it as the number
 * the route compares.
 */
const OTP = '246810';
let server: Devserver;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to go through server.origin. One
  // server serves the whole file except where a test needs other settings.
  server = await startDevserver({ port: 0, quiet: true, otp: OTP });
});
afterAll(() => server.close());
// Tests lock numbers and move the clock without undoing it, so each one relies on this reset to
// start with no lock-outs and the real time.
beforeEach(() => server.state.reset());

/**
 * The token key is left out altogether when no token is given, so the request helper sees a plain
 * unauthenticated call.
 */
const post = (path: string, body: unknown, token?: string) =>
  request(server.origin, 'POST', path, token ? { body, token } : { body });

describe('/driver/exists', () => {
  it.each([
    ['a motorcycle driver', '+639170000001', 200, { isSuccess: true, data: { exists: true } }],
    ['a driver stored with 11 digits', '+639170000002', 200, { isSuccess: true, data: { exists: true } }],
    // blocked drivers may sign in; the app signs them out when it reads the registration
    ['the blocked driver', '+639170000003', 200, { isSuccess: true, data: { exists: true } }],
    [
      'the refused number',
      '+639170000004',
      200,
      { isSuccess: true, data: { exists: false, msg: REFUSED_SIGN_IN_MSG } },
    ],
    [
      'an unknown number',
      '+639999999999',
      200,
      { isSuccess: false, error: { code: 'DRIVER_NOT_FOUND', message: expect.any(String) } },
    ],
  ])('answers for %s', async (_name, phone, status, body) => {
    // A well-formed number gets status 200 whatever the answer is, so the body alone tells the
    // cases apart. The refused number is a success with exists false, while an unknown number is
    // an error with a code.
    const r = await post('/v1/driver/exists', { phone, imei: 'device-1' });
    expect(r.status).toBe(status);
    expect(r.body).toEqual(body);
  });

  // This route wants the phone as text with +63 in front, unlike the OTP routes below, which take
  // the ten digits alone. Malformed input gets 400, where an unknown number gets 200.
  it.each([
    ['no phone', { imei: '' }],
    ['ten digits without +63', { phone: '9170000001', imei: '' }],
    ['a number for phone', { phone: 639170000001, imei: '' }],
    ['an imei that is not text', { phone: '+639170000001', imei: 5 }],
  ])('refuses %s as a bad request', async (_name, body) => {
    const r = await post('/v1/driver/exists', body);
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ isSuccess: false, error: { code: 'BAD_REQUEST' } });
  });
});

describe('/generateotp and /verifyotp', () => {
  it('sends a code, then accepts it once with a custom token that signs in', async () => {
    // toEqual compares the whole body, so the code itself would fail this check if the answer ever
    // carried it in a field of its own.
    expect((await post('/v1/generateotp', { phone: '9170000001' })).body).toEqual({
      isSuccess: true,
      data: { code: 'SUCCESS', message: expect.any(String) },
    });
    const v = await post('/v1/verifyotp', { phone: '9170000001', otpText: Number(OTP) });
    expect(v.body).toEqual({ isSuccess: true, data: { code: 'success', customToken: expect.any(String) } });

    // The custom token only proves the code was right. It has to be exchanged here for the ID
    // token that /auth/me accepts and for the refresh token.
    const s = await post('/auth/signInWithCustomToken', { token: v.body.data.customToken });
    expect(s.status).toBe(200);
    expect(s.body).toEqual({
      idToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 3600,
      uid: 'drv-mc-1',
    });
    const me = await request(server.origin, 'GET', '/auth/me', { token: s.body.idToken });
    expect(me.body).toEqual({ uid: 'drv-mc-1' });

    // custom tokens are single use
    const again = await post('/auth/signInWithCustomToken', { token: v.body.data.customToken });
    // The first exchange used the token up, so the same string is refused although it is far
    // younger than its five minutes.
    expect(again.status).toBe(401);
  });

  it('compares the code as a number, as the app drops a leading zero', async () => {
    // The code is a start-up setting, so this case needs a server of its own. '012345' read as a
    // number is 12345, which must match the number sent; comparing as text would refuse it.
    const zeroServer = await startDevserver({ port: 0, quiet: true, otp: '012345' });
    try {
      const r = await request(zeroServer.origin, 'POST', '/v1/verifyotp', {
        body: { phone: '9170000001', otpText: 12345 },
      });
      // Optional chaining makes a refusal show up as a failed comparison with undefined, not as a
      // TypeError.
      expect(r.body.data?.code).toBe('success');
    } finally {
      // Closing in finally frees the port even when the check above fails.
      await zeroServer.close();
    }
  });

  it.each([
    ['generateotp', 'an unknown number', { phone: '9999999999' }, 'DRIVER_NOT_FOUND'],
    ['generateotp', 'the refused number', { phone: '9170000004' }, 'DRIVER_NOT_ALLOWED'],
    ['verifyotp', 'an unknown number', { phone: '9999999999', otpText: Number(OTP) }, 'DRIVER_NOT_FOUND'],
    ['verifyotp', 'a wrong code', { phone: '9170000001', otpText: 111111 }, 'INVALID_OTP'],
  ])('/%s refuses %s', async (endpoint, _name, body, code) => {
    // Refusals that the app shows to the driver come with status 200 and isSuccess false, so a
    // caller has to read the body and not rely on the status.
    const r = await post(`/v1/${endpoint}`, body);
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ isSuccess: false, error: { code, message: expect.any(String) } });
  });

  // A wrong code and a malformed one are kept apart: 111111 above gets INVALID_OTP with 200, while
  // a missing code, text or a fraction such as 1.5 gets 400.
  it.each([
    ['generateotp', { phone: '91700' }],
    ['generateotp', {}],
    ['verifyotp', { phone: '9170000001' }],
    ['verifyotp', { phone: '9170000001', otpText: 'abc' }],
    ['verifyotp', { phone: '9170000001', otpText: 1.5 }],
  ])('/%s answers 400 to %j', async (endpoint, body) => {
    expect((await post(`/v1/${endpoint}`, body)).status).toBe(400);
  });

  it('voids the code after five wrong tries, until a new code is requested', async () => {
    await post('/v1/generateotp', { phone: '9170000001' });
    const messages: string[] = [];
    // Tries with i from 0 to 3 get the plain wrong-code message; the fifth, i = 4, already gets
    // the voided one. The code 1 can't match 246810.
    for (let i = 0; i < 5; i++) {
      messages.push((await post('/v1/verifyotp', { phone: '9170000001', otpText: 1 })).body.error.message);
    }
    expect(messages.slice(0, 4)).toEqual(Array(4).fill(OTP_MESSAGES.wrong));
    expect(messages[4]).toBe(OTP_MESSAGES.voided);
    // Once voided, even the right code is refused, and with a different error code from a wrong
    // try.
    const right = await post('/v1/verifyotp', { phone: '9170000001', otpText: Number(OTP) });
    expect(right.body.error).toEqual({ code: 'OTP_ATTEMPTS_EXCEEDED', message: OTP_MESSAGES.voided });
    // another number is not affected
    expect((await post('/v1/verifyotp', { phone: '9170000002', otpText: Number(OTP) })).body.isSuccess).toBe(
      true,
    );

    // A new request clears the count of wrong tries. The set code stays 246810, so the same number
    // that was just refused is accepted again.
    await post('/v1/generateotp', { phone: '9170000001' });
    expect((await post('/v1/verifyotp', { phone: '9170000001', otpText: Number(OTP) })).body.isSuccess).toBe(
      true,
    );
  });

  it('refuses new codes for a while after three codes voided by wrong tries, also with a set code', async () => {
    // One round is a request and five wrong tries. The check on the request matters: it proves
    // that the second and third requests are still allowed, so the lock starts only after the
    // third voided code.
    const voidOnce = async () => {
      expect((await post('/v1/generateotp', { phone: '9170000001' })).body.isSuccess).toBe(true);
      for (let i = 0; i < 5; i++) await post('/v1/verifyotp', { phone: '9170000001', otpText: 1 });
    };
    await voidOnce();
    await voidOnce();
    await voidOnce();
    const locked = await post('/v1/generateotp', { phone: '9170000001' });
    expect(locked.body).toEqual({
      isSuccess: false,
      error: { code: 'OTP_REQUESTS_LOCKED', message: OTP_MESSAGES.locked },
    });
    // The lock stops new codes only. Trying the old one still reports the voided code, not the
    // lock.
    expect((await post('/v1/verifyotp', { phone: '9170000001', otpText: Number(OTP) })).body.error.code).toBe(
      'OTP_ATTEMPTS_EXCEEDED',
    );
    // another number is not affected
    expect((await post('/v1/generateotp', { phone: '9170000002' })).body.isSuccess).toBe(true);

    // The offset is added to the running clock, so it is set to a total and not stepped up. At
    // 899,000 ms the 900,000 ms lock still holds, with one second to spare for the time the test
    // itself takes; at 900,001 ms it is over.
    server.state.clock.offsetMs = 15 * 60 * 1000 - 1000;
    expect((await post('/v1/generateotp', { phone: '9170000001' })).body.isSuccess).toBe(false);
    server.state.clock.offsetMs = 15 * 60 * 1000 + 1;
    expect((await post('/v1/generateotp', { phone: '9170000001' })).body.isSuccess).toBe(true);
    expect((await post('/v1/verifyotp', { phone: '9170000001', otpText: Number(OTP) })).body.isSuccess).toBe(
      true,
    );
  });

  it('forgets lock-outs on a control reset, and counts afresh after a sign-in', async () => {
    const voidOnce = async () => {
      await post('/v1/generateotp', { phone: '9170000001' });
      for (let i = 0; i < 5; i++) await post('/v1/verifyotp', { phone: '9170000001', otpText: 1 });
    };
    for (let i = 0; i < 3; i++) await voidOnce();
    // The reset goes over HTTP here, so the control route itself is tested and not just
    // state.reset(). Without it the next request would meet the lock from the three rounds above.
    expect((await request(server.origin, 'POST', '/_control/reset')).status).toBe(200);
    expect((await post('/v1/generateotp', { phone: '9170000001' })).body.isSuccess).toBe(true);

    // Two voided codes, a right code, then two more make four in all, but only two since the right
    // code. If that success did not clear the count, the third void would lock the number and the
    // last request would fail.
    await voidOnce();
    await voidOnce();
    await post('/v1/generateotp', { phone: '9170000001' });
    await post('/v1/verifyotp', { phone: '9170000001', otpText: Number(OTP) });
    await voidOnce();
    await voidOnce();
    expect((await post('/v1/generateotp', { phone: '9170000001' })).body.isSuccess).toBe(true);
  });

  it('lets a code expire after five minutes', async () => {
    await post('/v1/generateotp', { phone: '9170000001' });
    // Five minutes are 300,000 ms; one more puts the code past its life. The right code is sent,
    // so age is the only reason to refuse it.
    server.state.clock.offsetMs = 5 * 60 * 1000 + 1;
    const r = await post('/v1/verifyotp', { phone: '9170000001', otpText: Number(OTP) });
    expect(r.body).toEqual({
      isSuccess: false,
      error: { code: 'OTP_EXPIRED', message: OTP_MESSAGES.expired },
    });
  });
});

describe('codes without DEVSERVER_OTP', () => {
  it('makes a new code at each request, told only to the console, and none without a request', async () => {
    const told: string[] = [];
    // An empty env keeps a DEVSERVER_OTP set on the machine from leaking in. The info log is
    // captured because the code is told nowhere else, and it must arrive there even with quiet
    // set.
    const fresh = await startDevserver({
      port: 0,
      quiet: true,
      env: {},
      log: { info: m => told.push(m), error: () => undefined },
    });
    const ask = async () => {
      // Old lines are cleared first, so the match can only come from this request. With no
      // matching line the result is NaN, which fails the range check below.
      told.length = 0;
      await request(fresh.origin, 'POST', '/v1/generateotp', { body: { phone: '9170000001' } });
      const m = told.map(t => /^One-time code for 9170000001: (\d{6})$/.exec(t)).find(Boolean);
      return Number(m?.[1]);
    };
    const verify = async (otpText: number) =>
      (await request(fresh.origin, 'POST', '/v1/verifyotp', { body: { phone: '9170000001', otpText } })).body;
    try {
      expect(fresh.state.settings.otp).toBeNull();
      // no request, no window to guess in
      expect((await verify(123456)).error.code).toBe('OTP_EXPIRED');

      // The awaits run one after the other, so the third code is the current one and the earlier
      // two have been replaced.
      const codes = [await ask(), await ask(), await ask()];
      expect(codes.every(c => c >= 100000 && c <= 999999)).toBe(true);
      // Random codes may repeat, so only two different ones among the three are asked for.
      expect(new Set(codes).size).toBeGreaterThan(1);
      const [first, , last] = codes as [number, number, number];
      // If the first and last codes happen to be equal, the old one is rightly accepted, so the
      // check is skipped. One wrong try is well under five and leaves the last code usable.
      if (first !== last) expect((await verify(first)).error.code).toBe('INVALID_OTP');
      expect((await verify(last)).data.code).toBe('success');
      // the request log keeps nothing of the code
      const log = await request(fresh.origin, 'GET', '/_control/requests');
      expect(log.text).not.toContain(String(last));
    } finally {
      await fresh.close();
    }
  });
});

describe('tokens', () => {
  it('refreshes an ID token with the refresh token and refuses a bad one', async () => {
    const s = await signIn(server.origin, '9170000001', OTP);
    const r = await post('/auth/token', { refreshToken: s.refreshToken });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ uid: 'drv-mc-1', refreshToken: s.refreshToken, expiresIn: 3600 });
    // A refresh gives a new ID token but keeps the same refresh token, so the app can go on using
    // the one it has stored.
    expect(r.body.idToken).not.toBe(s.idToken);
    expect((await request(server.origin, 'GET', '/auth/me', { token: r.body.idToken })).body).toEqual({
      uid: 'drv-mc-1',
    });

    expect((await post('/auth/token', { refreshToken: 'nope' })).status).toBe(401);
    expect((await post('/auth/token', {})).status).toBe(400);
  });

  it('rejects expired, tampered and missing ID tokens with 401', async () => {
    const s = await signIn(server.origin, '9170000001', OTP);
    const [head, body, sig] = s.idToken.split('.') as [string, string, string];
    // The forged body expires at 9e9 seconds, far in the future, so a refusal can't be put down to
    // expiry: it has to come from the signature no longer fitting the body.
    const forged = Buffer.from(JSON.stringify({ uid: 'drv-cv-2', iat: 0, exp: 9e9 })).toString('base64url');
    const cases: Array<[string, string | undefined]> = [
      ['none', undefined],
      ['garbage', 'abc'],
      ['another uid under the old signature', `${head}.${forged}.${sig}`],
    ];
    for (const [, token] of cases) {
      const r = await request(server.origin, 'GET', '/auth/me', token ? { token } : {});
      expect(r.status).toBe(401);
    }
    // The same three parts joined unchanged are accepted, which shows that the swapped body caused
    // the 401 and not the splitting.
    expect(
      (await request(server.origin, 'GET', '/auth/me', { token: `${head}.${body}.${sig}` })).status,
    ).toBe(200);
    // ID tokens last 3600 seconds; the extra second takes the clock clearly past that.
    server.state.clock.offsetMs = 3600 * 1000 + 1000;
    expect((await request(server.origin, 'GET', '/auth/me', { token: s.idToken })).status).toBe(401);
  });

  it('refuses a custom token older than five minutes', async () => {
    // With a set code, verifying works without a request for a code first, so the custom token is
    // the only thing here that ages.
    const v = await post('/v1/verifyotp', { phone: '9170000002', otpText: Number(OTP) });
    server.state.clock.offsetMs = 5 * 60 * 1000 + 1;
    expect((await post('/auth/signInWithCustomToken', { token: v.body.data.customToken })).status).toBe(401);
  });
});

describe('/current-time', () => {
  it('answers the time in the devserver time zone as "YYYY-MM-DD H:mm:ss"', async () => {
    // 2024-03-05 01:02:03 UTC is 9:02:03 in Manila
    server.state.clock.offsetMs = Date.UTC(2024, 2, 5, 1, 2, 3) - Date.now();
    const r = await request(server.origin, 'GET', '/rest/current-time');
    // Manila is eight hours ahead, so 01:02 becomes 9:02, with no zero before the hour. The clock
    // keeps running, so second 04 is accepted as well as 03.
    expect(r.body.timestamp).toMatch(/^2024-03-05 9:02:0[34]$/);
  });
});
