import { listenerSet } from './listeners';
import type { AuthUser, SessionAuth, SessionStorage } from './types';

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface AuthOptions {
  /** Base of the sign-in service, e.g. 'http://127.0.0.1:8787/auth'. */
  authUrl: string;
  storage: SessionStorage;
  fetch?: FetchLike;
  now?: () => number;
  timeoutMs?: number;
}

interface Session {
  uid: string;
  idToken: string;
  refreshToken: string;
  /** ms since the epoch */
  expiresAt: number;
}

// A token this close to its end is refreshed before use, so a request never carries one that
// expires on the way.
const REFRESH_MARGIN_MS = 5 * 60 * 1000;
const DEFAULT_TIMEOUT_MS = 10_000;

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

function parseSession(raw: string | null): Session | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const s = value as Record<string, unknown>;
  if (!isText(s.uid) || !isText(s.idToken) || !isText(s.refreshToken)) return null;
  if (typeof s.expiresAt !== 'number' || !Number.isFinite(s.expiresAt)) return null;
  return { uid: s.uid, idToken: s.idToken, refreshToken: s.refreshToken, expiresAt: s.expiresAt };
}

/** Reads `{idToken, refreshToken, expiresIn, uid}`; `expiresIn` is seconds, as a number or a numeric text. */
function parseTokenReply(body: unknown, now: number): Session | null {
  if (typeof body !== 'object' || body === null) return null;
  const r = body as Record<string, unknown>;
  if (!isText(r.uid) || !isText(r.idToken) || !isText(r.refreshToken)) return null;
  const expiresIn = typeof r.expiresIn === 'string' ? Number(r.expiresIn) : r.expiresIn;
  if (typeof expiresIn !== 'number' || !Number.isFinite(expiresIn) || expiresIn <= 0) return null;
  return { uid: r.uid, idToken: r.idToken, refreshToken: r.refreshToken, expiresAt: now + expiresIn * 1000 };
}

export function createAuth(options: AuthOptions): SessionAuth {
  const { authUrl, storage } = options;
  const now = options.now ?? Date.now;
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const doFetch: FetchLike = options.fetch ?? ((url, init) => globalThis.fetch(url, init));

  let session: Session | null = null;
  let user: AuthUser | null = null;
  let restoring: Promise<void> | null = null;
  let refreshing: Promise<string | null> | null = null;
  const userListeners = listenerSet<AuthUser | null>();
  const tokenListeners = listenerSet<string | null>();

  function apply(next: Session | null) {
    const prevUid = session?.uid ?? null;
    session = next;
    if ((next?.uid ?? null) !== prevUid) {
      user = next ? { uid: next.uid } : null;
      userListeners.emit(user);
    }
    tokenListeners.emit(next?.idToken ?? null);
  }

  async function persist(next: Session | null) {
    try {
      if (next) await storage.save(JSON.stringify(next));
      else await storage.clear();
    } catch {
      // the session still holds for this run; it is only not restored at the next launch
    }
  }

  async function post(path: string, body: Record<string, string>): Promise<unknown> {
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    const timer = setTimeout(() => controller?.abort(), timeoutMs);
    try {
      const res = await doFetch(`${authUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller?.signal,
      });
      if (!res.ok) return null;
      return await res.json();
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  function ready(): Promise<void> {
    if (!restoring) {
      restoring = (async () => {
        let raw: string | null = null;
        try {
          raw = await storage.load();
        } catch {
          raw = null;
        }
        const restored = parseSession(raw);
        // a saved session we cannot read is dropped: the driver signs in again
        if (!restored && raw !== null) await persist(null);
        if (restored) apply(restored);
      })();
    }
    return restoring;
  }

  async function refresh(from: Session): Promise<string | null> {
    const reply = await post('/token', { refreshToken: from.refreshToken });
    const next = parseTokenReply(reply, now());
    if (session !== from) {
      // signed out or in again meanwhile: this answer belongs to an old session
      return session && session.expiresAt - now() > REFRESH_MARGIN_MS ? session.idToken : null;
    }
    if (!next || next.uid !== from.uid) return null;
    apply(next);
    await persist(next);
    return next.idToken;
  }

  async function getIdToken(): Promise<string | null> {
    await ready();
    const current = session;
    if (!current) return null;
    if (current.expiresAt - now() > REFRESH_MARGIN_MS) return current.idToken;
    if (!refreshing) {
      refreshing = refresh(current).finally(() => {
        refreshing = null;
      });
    }
    return refreshing;
  }

  return {
    ready,
    currentUser: () => user,
    getIdToken,
    async signInWithCustomToken(token: string) {
      await ready();
      if (!isText(token)) return null;
      const next = parseTokenReply(await post('/signInWithCustomToken', { token }), now());
      if (!next) return null;
      apply(next);
      await persist(next);
      return user;
    },
    async signOut() {
      await ready();
      if (!session) return;
      apply(null);
      await persist(null);
    },
    onAuthChanged: userListeners.add,
    onIdTokenChanged: tokenListeners.add,
  };
}
