import { deferred } from '../cloud/deferred';
import { listenerSet } from './listeners';
import type { AuthUser, SessionAuth } from './types';

interface SdkUser {
  uid: string;
}

/**
 * The functions of the SDK's sign-in that the app uses. The phone's and the web's SDK export
 * them under these names with these arguments, so each form passes its own.
 */
export interface AuthSdk<A extends { currentUser: U | null }, U extends SdkUser> {
  signInWithCustomToken(auth: A, token: string): Promise<{ user: U }>;
  signOut(auth: A): Promise<void>;
  /** Called at registration with the restored user (or null), then on each change. */
  onAuthStateChanged(auth: A, next: (user: U | null) => void): () => void;
  /** Called at sign-in, sign-out and each refresh of the token. */
  onIdTokenChanged(auth: A, next: (user: U | null) => void): () => void;
  getIdTokenResult(user: U, forceRefresh?: boolean): Promise<{ token: string; expirationTime: string }>;
}

// As in the devserver form: a token this close to its end is refreshed before use.
const REFRESH_MARGIN_MS = 5 * 60 * 1000;

/** The sign-in service over the SDK; the SDK keeps and restores the session itself. */
export function createCloudAuth<A extends { currentUser: U | null }, U extends SdkUser>(
  sdk: AuthSdk<A, U>,
  auth: A,
  now: () => number = Date.now,
): SessionAuth {
  let user: AuthUser | null = null;
  let restored: () => void = () => undefined;
  const ready = new Promise<void>(resolve => (restored = resolve));
  const userListeners = listenerSet<AuthUser | null>();
  const tokenListeners = listenerSet<string | null>();

  const setUser = (next: SdkUser | null) => {
    const uid = next?.uid ?? null;
    if (uid === (user?.uid ?? null)) return;
    user = uid ? { uid } : null;
    userListeners.emit(user);
  };

  async function tokenOf(u: U): Promise<string | null> {
    try {
      const result = await sdk.getIdTokenResult(u, false);
      // an end time that cannot be read counts as near: the token is refreshed
      const left = Date.parse(result.expirationTime) - now();
      if (left > REFRESH_MARGIN_MS) return result.token;
      return (await sdk.getIdTokenResult(u, true)).token;
    } catch {
      return null;
    }
  }

  // One watch each for the app's lifetime; the first call tells the restored session.
  sdk.onAuthStateChanged(auth, next => {
    setUser(next);
    restored();
  });
  sdk.onIdTokenChanged(auth, next => {
    void (next ? tokenOf(next) : Promise.resolve(null)).then(tokenListeners.emit);
  });

  return {
    ready: () => ready,
    currentUser: () => user,
    async signInWithCustomToken(token) {
      await ready;
      if (typeof token !== 'string' || !token) return null;
      try {
        const credential = await sdk.signInWithCustomToken(auth, token);
        setUser(credential.user);
        return user;
      } catch {
        return null;
      }
    },
    async getIdToken() {
      await ready;
      const held = auth.currentUser;
      // signed out here even if the SDK has not caught up
      if (!user || !held) return null;
      return tokenOf(held);
    },
    async signOut() {
      await ready;
      try {
        await sdk.signOut(auth);
      } catch {
        // signed out on this side all the same; no token is handed out below
      }
      setUser(null);
    },
    onAuthChanged: userListeners.add,
    onIdTokenChanged: tokenListeners.add,
  };
}

/** The sign-in service of a module loaded at first use (the web build's cloud form). */
export function deferredAuth(load: () => Promise<SessionAuth>): SessionAuth {
  const d = deferred(load);
  return {
    ready: () =>
      d.run(
        a => a.ready(),
        () => undefined,
      ),
    currentUser: () => d.current()?.currentUser() ?? null,
    signInWithCustomToken: token =>
      d.run(
        a => a.signInWithCustomToken(token),
        () => null,
      ),
    getIdToken: () =>
      d.run(
        a => a.getIdToken(),
        () => null,
      ),
    signOut: () =>
      d.run(
        a => a.signOut(),
        () => undefined,
      ),
    onAuthChanged: cb => d.listen(a => a.onAuthChanged(cb)),
    onIdTokenChanged: cb => d.listen(a => a.onIdTokenChanged(cb)),
  };
}
