import type { SessionAuth } from './types';

// A module mock of the web SDK's sign-in.
function mockAuthModule() {
  type User = { uid: string };
  const state = {
    user: null as User | null,
    /** What getIdTokenResult answers, unforced and forced. */
    token: { token: 'id-1', expirationTime: '' },
    refreshed: { token: 'id-2', expirationTime: '' },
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
      state.user = { uid: `uid-${token}` };
      // the SDK tells its listeners later than it answers
      setTimeout(fire, 0);
      return { user: state.user };
    }),
    signOut: jest.fn(async () => {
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

// The phone's form runs the backend SDK's own sign-in code over its native module; the web's over
// a mock of the web SDK.
jest.mock('firebase/auth', () => mockAuthModule());
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({}) }));

const inMinutes = (m: number) => new Date(Date.now() + m * 60_000).toUTCString();

/** What a test steers and reads of the SDK behind a form. */
interface Backend {
  /** When the held ID token ends. */
  expires(at: string): void;
  refuseNextSignIn(): void;
  failNextSignOut(): void;
  failTokens(): void;
  signIns(): number;
  signOuts(): number;
  /** Whether a refreshed token was asked for. */
  forced(): boolean;
}

function phoneBackend(restored: string | null): { auth: SessionAuth; sdk: Backend } {
  let loaded!: { auth: SessionAuth; sdk: Backend };
  jest.isolateModules(() => {
    const { fakes } = require('../nativeModules/fake') as typeof import('../nativeModules/fake');
    const { nativeError, nativeUser } =
      require('../nativeModules/firebase/fake') as typeof import('../nativeModules/firebase/fake');
    const native = fakes().NativeRNFBTurboAuth;
    native.phone.user = restored ? nativeUser(restored) : null;
    native.phone.token.expirationTime = inMinutes(60);
    native.phone.refreshed.expirationTime = inMinutes(60);
    const { auth } = require('./cloud') as { auth: SessionAuth };
    const sdk: Backend = {
      expires: at => void (native.phone.token.expirationTime = at),
      refuseNextSignIn: () =>
        void native.signInWithCustomToken.mockRejectedValueOnce(
          nativeError('invalid-custom-token', 'The custom token format is incorrect.'),
        ),
      failNextSignOut: () =>
        void native.signOut.mockRejectedValueOnce(nativeError('network-request-failed', 'offline')),
      failTokens: () =>
        void native.getIdTokenResult.mockRejectedValue(nativeError('network-request-failed', 'network')),
      signIns: () => native.signInWithCustomToken.mock.calls.length,
      signOuts: () => native.signOut.mock.calls.length,
      forced: () => native.getIdTokenResult.mock.calls.some(([, force]) => force === true),
    };
    loaded = { auth, sdk };
  });
  return loaded;
}

function webBackend(restored: string | null): { auth: SessionAuth; sdk: Backend } {
  let loaded!: { auth: SessionAuth; sdk: Backend };
  jest.isolateModules(() => {
    const mock: AuthMock = require('firebase/auth');
    mock.state.user = restored ? { uid: restored } : null;
    mock.state.token.expirationTime = inMinutes(60);
    mock.state.refreshed.expirationTime = inMinutes(60);
    const { auth } = require('./cloud.web') as { auth: SessionAuth };
    const sdk: Backend = {
      expires: at => void (mock.state.token.expirationTime = at),
      refuseNextSignIn: () =>
        void mock.signInWithCustomToken.mockRejectedValueOnce(
          Object.assign(new Error('bad token'), { code: 'auth/invalid-custom-token' }),
        ),
      failNextSignOut: () => void mock.signOut.mockRejectedValueOnce(new Error('offline')),
      failTokens: () => void mock.getIdTokenResult.mockRejectedValue(new Error('network')),
      signIns: () => mock.signInWithCustomToken.mock.calls.length,
      signOuts: () => mock.signOut.mock.calls.length,
      forced: () => mock.getIdTokenResult.mock.calls.some(([, force]) => force === true),
    };
    loaded = { auth, sdk };
  });
  return loaded;
}

/** A fresh SDK and a fresh form over it, the SDK holding `restored` at launch. */
const load = (form: string, restored: string | null = null) =>
  form === 'phone' ? phoneBackend(restored) : webBackend(restored);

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
    sdk.refuseNextSignIn();
    await expect(auth.signInWithCustomToken('refused')).resolves.toBeNull();
    await expect(auth.signInWithCustomToken('')).resolves.toBeNull();
    expect(sdk.signIns()).toBe(1);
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
    sdk.expires(expires());
    await expect(auth.getIdToken()).resolves.toBe(token);
    expect(sdk.forced()).toBe(forced);
  });

  it('gives no ID token signed out or when the SDK fails', async () => {
    const signedOut = load(form);
    await expect(signedOut.auth.getIdToken()).resolves.toBeNull();
    const { auth, sdk } = load(form, 'drv-1');
    await auth.ready();
    sdk.failTokens();
    await expect(auth.getIdToken()).resolves.toBeNull();
  });

  it('signs out, even when the SDK fails to, and hands out no token after', async () => {
    const { auth, sdk } = load(form, 'drv-1');
    const changes = jest.fn();
    const tokens = jest.fn();
    await auth.ready();
    auth.onAuthChanged(changes);
    auth.onIdTokenChanged(tokens);
    sdk.failNextSignOut();
    await auth.signOut();
    expect(sdk.signOuts()).toBe(1);
    expect(auth.currentUser()).toBeNull();
    await expect(auth.getIdToken()).resolves.toBeNull();
    expect(changes.mock.calls).toEqual([[null]]);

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
