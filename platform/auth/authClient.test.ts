import { startDevserver, type Devserver } from '../../devserver/server';
import { createAuth } from './authClient';
import type { SessionStorage } from './types';

const OTP = '246810';
let server: Devserver;

beforeAll(async () => {
  server = await startDevserver({ port: 0, quiet: true, otp: OTP });
});
afterAll(() => server.close());

function memoryStorage(): SessionStorage & { value: string | null } {
  const s = {
    value: null as string | null,
    load: async () => s.value,
    save: async (v: string) => {
      s.value = v;
    },
    clear: async () => {
      s.value = null;
    },
  };
  return s;
}

async function customToken(phone: string): Promise<string> {
  const res = await fetch(`${server.origin}/v1/verifyotp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, otpText: Number(OTP) }),
  });
  return ((await res.json()) as { data: { customToken: string } }).data.customToken;
}

async function uidOf(idToken: string | null): Promise<unknown> {
  const res = await fetch(`${server.origin}/auth/me`, { headers: { Authorization: `Bearer ${idToken}` } });
  return res.ok ? ((await res.json()) as { uid: unknown }).uid : res.status;
}

describe('sign-in adapter against the devserver', () => {
  it('signs in with the custom token of a code check; the token is single use', async () => {
    const storage = memoryStorage();
    const auth = createAuth({ authUrl: `${server.origin}/auth`, storage });
    const users: unknown[] = [];
    auth.onAuthChanged(u => users.push(u));
    const token = await customToken('9170000001');

    expect(await auth.signInWithCustomToken(token)).toEqual({ uid: 'drv-mc-1' });
    expect(auth.currentUser()).toEqual({ uid: 'drv-mc-1' });
    expect(users).toEqual([{ uid: 'drv-mc-1' }]);
    expect(await uidOf(await auth.getIdToken())).toBe('drv-mc-1');
    expect(JSON.parse(storage.value ?? '{}')).toMatchObject({ uid: 'drv-mc-1' });

    // a spent token fails without signing the driver out
    expect(await auth.signInWithCustomToken(token)).toBeNull();
    expect(await auth.signInWithCustomToken('')).toBeNull();
    expect(auth.currentUser()).toEqual({ uid: 'drv-mc-1' });

    // the next launch finds the session
    const relaunched = createAuth({ authUrl: `${server.origin}/auth`, storage });
    await relaunched.ready();
    expect(relaunched.currentUser()).toEqual({ uid: 'drv-mc-1' });

    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    expect(await auth.getIdToken()).toBeNull();
    expect(storage.value).toBeNull();
    expect(users).toEqual([{ uid: 'drv-mc-1' }, null]);
  });

  it('refreshes the ID token within five minutes of its expiry, once for concurrent callers', async () => {
    let clock = Date.now();
    const refreshes: string[] = [];
    const storage = memoryStorage();
    const auth = createAuth({
      authUrl: `${server.origin}/auth`,
      storage,
      now: () => clock,
      fetch: (url, init) => {
        if (url.endsWith('/token')) refreshes.push(url);
        return fetch(url, init);
      },
    });
    const tokens: Array<string | null> = [];
    auth.onIdTokenChanged(t => tokens.push(t));
    await auth.signInWithCustomToken(await customToken('9170000002'));
    const first = await auth.getIdToken();

    clock += 54 * 60_000; // six minutes left: still used as it is
    expect(await auth.getIdToken()).toBe(first);
    expect(refreshes).toHaveLength(0);

    clock += 2 * 60_000; // four minutes left
    const [a, b, c] = await Promise.all([auth.getIdToken(), auth.getIdToken(), auth.getIdToken()]);
    expect(refreshes).toHaveLength(1);
    expect(a).not.toBe(first);
    expect([b, c]).toEqual([a, a]);
    expect(tokens).toEqual([first, a]);
    expect(await uidOf(a)).toBe('drv-cv-2');
    expect(JSON.parse(storage.value ?? '{}').idToken).toBe(a);

    clock += 2 * 3600_000; // long expired: refreshed too
    expect(await uidOf(await auth.getIdToken())).toBe('drv-cv-2');
    expect(refreshes).toHaveLength(2);
  });

  it.each([
    ['the service fails', { times: 1, status: 500 }],
    ['the connection drops', { times: 1, drop: true }],
  ])('resolves null when the refresh fails because %s, and recovers later', async (_name, fault) => {
    let clock = Date.now();
    const auth = createAuth({ authUrl: `${server.origin}/auth`, storage: memoryStorage(), now: () => clock });
    await auth.signInWithCustomToken(await customToken('9170000001'));
    clock += 58 * 60_000;
    const res = await fetch(`${server.origin}/_control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/auth/token', ...fault }),
    });
    expect(res.ok).toBe(true);

    await expect(auth.getIdToken()).resolves.toBeNull();
    expect(auth.currentUser()).toEqual({ uid: 'drv-mc-1' });
    expect(await uidOf(await auth.getIdToken())).toBe('drv-mc-1');
  });

  it('resolves null when the service refuses the refresh token', async () => {
    const storage = memoryStorage();
    storage.value = JSON.stringify({ uid: 'drv-mc-1', idToken: 'old', refreshToken: 'forged', expiresAt: 0 });
    const auth = createAuth({ authUrl: `${server.origin}/auth`, storage });
    await expect(auth.getIdToken()).resolves.toBeNull();
  });
});
