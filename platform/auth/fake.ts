import type { AuthService, AuthUser, SessionAuth } from './types';

export interface FakeAuthOptions {
  /** Signed in from the start (as a restored session would be). */
  user?: AuthUser | string | null;
  /** What `getIdToken()` gives while signed in; null acts as a failed refresh. */
  idToken?: string | null;
  /** Who `signInWithCustomToken` signs in; null makes every sign-in fail. */
  signInUid?: string | null;
}

export interface FakeAuthCall {
  method: keyof AuthService;
  args: unknown[];
}

export interface FakeAuth extends SessionAuth {
  readonly calls: FakeAuthCall[];
  /** Switches the user as a sign-in or sign-out elsewhere would, telling the listeners. */
  setUser(user: AuthUser | string | null): void;
  /** Replaces the token, as a refresh does, telling the token listeners. */
  setIdToken(token: string | null): void;
  setSignInUid(uid: string | null): void;
}

const asUser = (u: AuthUser | string | null | undefined): AuthUser | null =>
  u === null || u === undefined ? null : typeof u === 'string' ? { uid: u } : { uid: u.uid };

export function createFakeAuth(opts: FakeAuthOptions = {}): FakeAuth {
  let user = asUser(opts.user);
  let idToken: string | null = opts.idToken === undefined ? 'fake-id-token' : opts.idToken;
  let signInUid: string | null = opts.signInUid === undefined ? 'drv-fake' : opts.signInUid;
  const calls: FakeAuthCall[] = [];
  const userListeners = new Set<(u: AuthUser | null) => void>();
  const tokenListeners = new Set<(t: string | null) => void>();

  const record = (method: keyof AuthService, ...args: unknown[]) => calls.push({ method, args });
  const changeUser = (next: AuthUser | null) => {
    const changed = (next?.uid ?? null) !== (user?.uid ?? null);
    user = next;
    if (changed) for (const cb of [...userListeners]) cb(user);
    for (const cb of [...tokenListeners]) cb(user ? idToken : null);
  };

  return {
    calls,
    async ready() {
      record('ready');
    },
    currentUser: () => user,
    async signInWithCustomToken(token: string) {
      record('signInWithCustomToken', token);
      if (signInUid === null || !token) return null;
      changeUser({ uid: signInUid });
      return user;
    },
    async getIdToken() {
      record('getIdToken');
      return user ? idToken : null;
    },
    async signOut() {
      record('signOut');
      if (user) changeUser(null);
    },
    onAuthChanged(cb) {
      userListeners.add(cb);
      return () => {
        userListeners.delete(cb);
      };
    },
    onIdTokenChanged(cb) {
      tokenListeners.add(cb);
      return () => {
        tokenListeners.delete(cb);
      };
    },
    setUser: u => changeUser(asUser(u)),
    setIdToken(token) {
      idToken = token;
      if (user) for (const cb of [...tokenListeners]) cb(idToken);
    },
    setSignInUid(uid) {
      signInUid = uid;
    },
  };
}
