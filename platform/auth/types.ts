export interface AuthUser {
  uid: string;
}

export interface AuthService {
  /** Restores a saved session; the app awaits it before drawing. Never rejects. */
  ready(): Promise<void>;
  /** Synchronous; null until `ready()` has restored a session, and while signed out. */
  currentUser(): AuthUser | null;
  /** Null on failure; never rejects. */
  signInWithCustomToken(token: string): Promise<AuthUser | null>;
  /**
   * The held ID token, refreshed first when it has expired or expires within 5 minutes.
   * Null when signed out or when the refresh failed; never rejects.
   */
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
  /** Called on each change of the signed-in user (not at registration). Returns the remover. */
  onAuthChanged(cb: (user: AuthUser | null) => void): () => void;
}

/**
 * What the live-document socket needs of the sign-in service: it authenticates with the
 * ID token and again whenever the token changes (sign-in, refresh, sign-out).
 */
export interface IdTokenSource {
  currentUser(): AuthUser | null;
  getIdToken(): Promise<string | null>;
  /** Called after each sign-in, refresh and sign-out, with the new token (null when signed out). */
  onIdTokenChanged(cb: (token: string | null) => void): () => void;
}

export interface SessionAuth extends AuthService, IdTokenSource {}

/** Where the session is kept: never in the app's saved state tree. */
export interface SessionStorage {
  load(): Promise<string | null>;
  save(value: string): Promise<void>;
  clear(): Promise<void>;
}
