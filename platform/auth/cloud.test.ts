import type { SessionAuth } from './types';

// One module mock serves both SDKs: they export the same functions under the same names.
function mockAuthModule() {
  type User = { uid: string };
  const state = {
    user: null as User | null,
    /** What getIdTokenResult answers, unforced and forced. */
    token: { token: 'id-1', expirationTime: '' },
    refreshed: { token: 'id-2', expirationTime: '' },
    failSignOut: false,
  };
  const stateCbs = new Set<(u: User | null) => void>();
  const tokenCbs = new Set<(u: User | null) => void>();
  const fire = () => {
    for (const cb of [...stateCbs, ...tokenCbs]) cb(state.user);
  };
  const watch = (set: Set<(u: User | null) => void>) => (_auth: unknown, cb: (u: User | null) => void) => {
    set.add(cb);
    // like the SDKs: the restored user is told after the session is read, not at once
    void Promise.resolve().then(() => cb(state.user));
    return () => set.delete(cb);
  };
  const auth = {
    get currentUser() {
      return state.user;
    },
  };
  return {
    state,
    getAuth: () => auth,
    signInWithCustomToken: jest.fn(async (_auth: unknown, token: string) => {
      if (token === 'refused')
        throw Object.assign(new Error('bad token'), { code: 'auth/invalid-custom-token' });
      state.user = { uid: `uid-${token}` };
      // the SDK tells its listeners later than it answers
      setTimeout(fire, 0);
      return { user: state.user };
    }),
    signOut: jest.fn(async () => {
      if (state.failSignOut) throw new Error('offline');
      state.user = null;
      fire();
    }),
    onAuthStateChanged: watch(stateCbs),
    onIdTokenChanged: watch(tokenCbs),
    getIdTokenResult: jest.fn(async (_user: User, force?: boolean) =>
      force ? state.refreshed : state.token,
    ),
  };
}
type AuthMock = ReturnType<typeof mockAuthModule>;

jest.mock('@react-native-firebase/auth', () => mockAuthModule());
jest.mock('firebase/auth', () => mockAuthModule());
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({}) }));

const inMinutes = (m: number) => new Date(Date.now() + m * 60_000).toUTCString();

/** A fresh SDK mock and a fresh form over it, the SDK holding `restored` at launch. */
function load(form: string, restored: string | null = null): { auth: SessionAuth; sdk: AuthMock } {
  let loaded!: { auth: SessionAuth; sdk: AuthMock };
  jest.isolateModules(() => {
    const sdk: AuthMock = require(form === 'phone' ? '@react-native-firebase/auth' : 'firebase/auth');
    sdk.state.user = restored ? { uid: restored } : null;
    sdk.state.token.expirationTime = inMinutes(60);
    sdk.state.refreshed.expirationTime = inMinutes(60);
    const { auth } = require(form === 'phone' ? './cloud' : './cloud.web') as { auth: SessionAuth };
    loaded = { auth, sdk };
  });
  return loaded;
}

describe.each(['phone', 'web'])("the %s SDK's sign-in", form => {
  it('restores the session the SDK holds before ready() resolves, and tells it once', async () => {
    const { auth } = load(form, 'drv-1');
    const changes = jest.fn();
    auth.onAuthChanged(changes);
    expect(auth.currentUser()).toBeNull();
    await auth.ready();
    expect(auth.currentUser()).toEqual({ uid: 'drv-1' });
    expect(changes.mock.calls).toEqual([[{ uid: 'drv-1' }]]);
  });

  it('signs in with a custom token; a refused or empty token gives null and never rejects', async () => {
    const { auth, sdk } = load(form);
    const changes = jest.fn();
    auth.onAuthChanged(changes);
    await expect(auth.signInWithCustomToken('refused')).resolves.toBeNull();
    await expect(auth.signInWithCustomToken('')).resolves.toBeNull();
    expect(sdk.signInWithCustomToken).toHaveBeenCalledTimes(1);
    await expect(auth.signInWithCustomToken('ct-9')).resolves.toEqual({ uid: 'uid-ct-9' });
    // signed in as the answer arrives, and told once though the SDK tells its listeners again later
    expect(auth.currentUser()).toEqual({ uid: 'uid-ct-9' });
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(changes.mock.calls).toEqual([[{ uid: 'uid-ct-9' }]]);
  });

  it.each<[string, () => string, string | null, boolean]>([
    ['an hour left: the held token', () => inMinutes(60), 'id-1', false],
    ['two minutes left: refreshed first', () => inMinutes(2), 'id-2', true],
    ['an end time that cannot be read: refreshed first', () => 'not a date', 'id-2', true],
  ])('ID token with %s', async (_name, expires, token, forced) => {
    const { auth, sdk } = load(form, 'drv-1');
    sdk.state.token.expirationTime = expires();
    await expect(auth.getIdToken()).resolves.toBe(token);
    expect(sdk.getIdTokenResult.mock.calls.some(([, force]) => force === true)).toBe(forced);
  });

  it('gives no ID token signed out or when the SDK fails', async () => {
    const signedOut = load(form);
    await expect(signedOut.auth.getIdToken()).resolves.toBeNull();
    const { auth, sdk } = load(form, 'drv-1');
    await auth.ready();
    sdk.getIdTokenResult.mockRejectedValue(new Error('network'));
    await expect(auth.getIdToken()).resolves.toBeNull();
  });

  it('signs out, even when the SDK fails to, and hands out no token after', async () => {
    const { auth, sdk } = load(form, 'drv-1');
    const changes = jest.fn();
    const tokens = jest.fn();
    await auth.ready();
    auth.onAuthChanged(changes);
    auth.onIdTokenChanged(tokens);
    sdk.state.failSignOut = true;
    await auth.signOut();
    expect(sdk.signOut).toHaveBeenCalledTimes(1);
    expect(auth.currentUser()).toBeNull();
    await expect(auth.getIdToken()).resolves.toBeNull();
    expect(changes.mock.calls).toEqual([[null]]);

    sdk.state.failSignOut = false;
    await auth.signOut();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(tokens).toHaveBeenLastCalledWith(null);
  });

  it('tells token listeners the new token at sign-in', async () => {
    const { auth } = load(form);
    const tokens = jest.fn();
    await auth.ready();
    auth.onIdTokenChanged(tokens);
    await auth.signInWithCustomToken('ct-1');
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(tokens).toHaveBeenLastCalledWith('id-1');
  });
});
