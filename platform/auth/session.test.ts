/*
 * Checks how a saved session is restored, refused, kept and removed, first with a store in memory
 * and then through the phone and browser entry modules. The first group builds its own sign-in
 * client for each case, passing in the storage and, where it matters, the clock and the network
 * call. The second group loads the real entry modules with `require`, because they create their
 * `auth` object while loading and so need their storage prepared first. Each case awaits `ready()`
 * or another call of the client before it looks at the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAuth } from './authClient';
import type { SessionStorage } from './types';

/**
 * The three methods work on `s` itself, so a test can read `value` afterwards to see what the
 * client saved or cleared.
 */
function memoryStorage(initial: string | null = null): SessionStorage & { value: string | null } {
  const s = {
    value: initial,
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

/**
 * A fixed clock in milliseconds. With the default expiry one hour later (3,600,000 ms), a client
 * given this clock holds a token well outside the 5 minutes in which it would be refreshed.
 */
const NOW = 1_700_000_000_000;
const saved = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    uid: 'drv-1',
    idToken: 'id-1',
    refreshToken: 'rt-1',
    expiresAt: NOW + 3_600_000,
    ...over,
  });

// No sign-in service answers: any network use fails the test's expectations.
const noNetwork = jest.fn(async () => {
  // Fails as a rejected promise, the way a real `fetch` does when offline, not as an immediate
  // throw.
  throw new Error('offline');
});

describe('saved session', () => {
  it('restores a saved session before launch, synchronously readable afterwards', async () => {
    const auth = createAuth({
      authUrl: 'http://127.0.0.1:9/auth',
      storage: memoryStorage(saved()),
      now: () => NOW,
    });
    const users: unknown[] = [];
    auth.onAuthChanged(u => users.push(u));
    // Storage already holds a session here, but nobody is signed in until `ready()` has read it.
    expect(auth.currentUser()).toBeNull();
    await auth.ready();
    expect(auth.currentUser()).toEqual({ uid: 'drv-1' });
    expect(users).toEqual([{ uid: 'drv-1' }]);
    expect(await auth.getIdToken()).toBe('id-1');
  });

  // Each row breaks one thing, from text that does not parse to a single bad field. In the refresh
  // token row `JSON.stringify` leaves out an undefined value, so the saved text has no such key at
  // all.
  it.each([
    ['not JSON', '{uid:'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a number uid', saved({ uid: 7 })],
    ['an empty token', saved({ idToken: '' })],
    ['no refresh token', saved({ refreshToken: undefined })],
    ['a text expiry', saved({ expiresAt: 'soon' })],
  ])('ignores a saved session that is %s and forgets it', async (_name, raw) => {
    const storage = memoryStorage(raw);
    const auth = createAuth({ authUrl: 'http://127.0.0.1:9/auth', storage, fetch: noNetwork });
    await expect(auth.ready()).resolves.toBeUndefined();
    expect(auth.currentUser()).toBeNull();
    expect(await auth.getIdToken()).toBeNull();
    // The bad text is also cleared from storage, so the next start does not meet it again.
    expect(storage.value).toBeNull();
  });

  it('starts signed out when the storage itself fails', async () => {
    // All three operations reject, so both the restore and the later sign-out have to absorb a
    // storage error.
    const storage: SessionStorage = {
      load: () => Promise.reject(new Error('disk')),
      save: () => Promise.reject(new Error('disk')),
      clear: () => Promise.reject(new Error('disk')),
    };
    const auth = createAuth({ authUrl: 'http://127.0.0.1:9/auth', storage });
    await auth.ready();
    expect(auth.currentUser()).toBeNull();
    await expect(auth.signOut()).resolves.toBeUndefined();
  });

  it('never rejects when the sign-in service cannot be reached', async () => {
    // The token ran out 1 ms before the fixed clock, so `getIdToken()` cannot hand out the held
    // one and has to try a refresh, which fails offline.
    const auth = createAuth({
      authUrl: 'http://127.0.0.1:9/auth',
      storage: memoryStorage(saved({ expiresAt: NOW - 1 })),
      fetch: noNetwork,
      now: () => NOW,
    });
    await expect(auth.getIdToken()).resolves.toBeNull();
    await expect(auth.signInWithCustomToken('ct')).resolves.toBeNull();
    // the session is kept: a later call may refresh once the network is back
    expect(auth.currentUser()).toEqual({ uid: 'drv-1' });
  });
});

describe('platform session stores', () => {
  afterEach(() => {
    // The entry modules build `auth` once at load, and the secure store remembers its keychain
    // module. Without a reset, a later case would get the object an earlier one had already used.
    jest.resetModules();
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps the phone session in the secure store, never in plain device storage', async () => {
    const Keychain = require('react-native-keychain') as typeof import('react-native-keychain');
    await AsyncStorage.clear();
    // what a build before the secure store left behind
    await AsyncStorage.setItem('zt.auth.session', saved({ expiresAt: Date.now() + 3_600_000 }));
    // Required only after the plain copy is in place. No clock is passed in by the entry module,
    // hence the expiry counted from `Date.now()`.
    const { auth } = require('./index') as typeof import('./index');
    await auth.ready();
    expect(auth.currentUser()).toEqual({ uid: 'drv-1' });
    // The first read found nothing in the keychain, moved the plain copy there and removed it from
    // device storage.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const kept = await Keychain.getGenericPassword({ service: 'zt.auth.session' });
    expect(kept && JSON.parse(kept.password)).toMatchObject({ uid: 'drv-1', refreshToken: 'rt-1' });

    // the next start restores it from the secure store alone
    const { createSecureSessionStorage } = require('./secureStorage') as typeof import('./secureStorage');
    // A second client over the same keychain entry plays the next start. Plain storage is empty by
    // now, so the user can only come from the secure store.
    const again = createAuth({
      authUrl: 'http://127.0.0.1:9/auth',
      storage: createSecureSessionStorage('zt.auth.session', AsyncStorage),
      fetch: noNetwork,
    });
    await again.ready();
    expect(again.currentUser()).toEqual({ uid: 'drv-1' });
    await again.signOut();
    // The keychain answers `false`, not null, when it holds nothing for a service.
    expect(await Keychain.getGenericPassword({ service: 'zt.auth.session' })).toBe(false);
  });

  it('drops the plain copy even when the secure store refuses it', async () => {
    const { fakes } = require('../nativeModules/fake') as typeof import('../nativeModules/fake');
    // this registry's device storage: the modules were reset after the case above
    const plain = (require('@react-native-async-storage/async-storage') as { default: typeof AsyncStorage })
      .default;
    // the phone's keychain refuses to keep it
    fakes().RNKeychainManager.setGenericPasswordForOptions.mockResolvedValueOnce(false);
    // The refusal is queued for one call only. It makes `save` throw inside `load`, which swallows
    // the error, removes the plain copy and still returns the old session.
    await plain.setItem('zt.auth.session', saved({ expiresAt: Date.now() + 3_600_000 }));
    const { auth } = require('./index') as typeof import('./index');
    await auth.ready();
    // Signed in for this run only, as neither store holds the session any more.
    expect(auth.currentUser()).toEqual({ uid: 'drv-1' });
    expect(await plain.getAllKeys()).toEqual([]);
  });

  it('keeps the browser session in localStorage under its own key', async () => {
    const items = new Map<string, string>([
      ['zt.auth.session', saved({ expiresAt: Date.now() + 3_600_000 })],
    ]);
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => items.set(k, v),
      removeItem: (k: string) => items.delete(k),
    };
    const { auth } = require('./index.web') as typeof import('./index.web');
    await auth.ready();
    expect(auth.currentUser()).toEqual({ uid: 'drv-1' });
    await auth.signOut();
    // Sign-out removes the one key the session was kept under.
    expect([...items.keys()]).toEqual([]);
  });
});
