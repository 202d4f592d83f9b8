// Sign-in: one-time codes, single-use custom tokens, signed ID tokens and refresh tokens.
// Refresh tokens are kept only as hashes, so a saved data file holds no usable secret.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { randomOtp } from './settings';
import type { OtpCheck, OtpIssue, Session, Settings, SignIn } from './types';

interface OtpState {
  code: string;
  issuedAt: number;
  wrongTries: number;
  spent: boolean;
}

function b64url(buf: Buffer | string): string {
  return Buffer.from(buf).toString('base64url');
}

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export class AuthService implements SignIn {
  private readonly otps = new Map<string, OtpState>();
  // per number: code windows voided by wrong tries since the last sign-in, and the end of a lock-out
  private readonly voided = new Map<string, { windows: number; lockedUntil: number }>();
  private readonly customTokens = new Map<string, { uid: string; expiresAt: number }>();
  // sha256(refresh token) -> uid
  private refreshTokens = new Map<string, string>();
  private readonly changeHooks = new Set<() => void>();

  constructor(
    private readonly settings: Settings,
    private readonly now: () => number,
    /** Told each code made for a request, so a developer can read it on the console. */
    private readonly onCodeIssued: (phone: string, code: string) => void = () => undefined,
  ) {}

  // --- one-time codes ---------------------------------------------------------------------------

  /**
   * A fresh code window for the phone: the timer and the wrong tries start again, with a new code
   * unless the code is a setting. Refused for a while once too many windows were voided by wrong
   * codes, so that asking again and again cannot turn five tries into a search of every code.
   */
  issueOtp(phone: string): OtpIssue {
    const lockedUntil = this.voided.get(phone)?.lockedUntil ?? 0;
    if (lockedUntil > this.now()) return { ok: false, retryAfterMs: lockedUntil - this.now() };
    const code = this.settings.otp ?? randomOtp();
    this.otps.set(phone, { code, issuedAt: this.now(), wrongTries: 0, spent: false });
    if (this.settings.otp === null) this.onCodeIssued(phone, code);
    return { ok: true, code };
  }

  /**
   * Checks a code. With the code as a setting, a phone that never asked for one gets its window from
   * this first check, so tools and tests may verify directly; an expired or voided code stays refused
   * until a new request.
   */
  checkOtp(phone: string, code: number): OtpCheck {
    let st = this.otps.get(phone);
    if (!st) {
      if (this.settings.otp === null) return { ok: false, reason: 'expired' };
      st = { code: this.settings.otp, issuedAt: this.now(), wrongTries: 0, spent: false };
      this.otps.set(phone, st);
    }
    if (st.spent) {
      return { ok: false, reason: st.wrongTries >= this.settings.otpMaxTries ? 'voided' : 'expired' };
    }
    if (this.now() - st.issuedAt > this.settings.otpTtlMs) {
      st.spent = true;
      return { ok: false, reason: 'expired' };
    }
    // the app sends the code as a number, so a leading zero is lost on the way
    if (code !== Number(st.code)) {
      st.wrongTries += 1;
      if (st.wrongTries >= this.settings.otpMaxTries) {
        st.spent = true;
        this.noteVoided(phone);
        return { ok: false, reason: 'voided' };
      }
      return { ok: false, reason: 'wrong', triesLeft: this.settings.otpMaxTries - st.wrongTries };
    }
    this.otps.delete(phone);
    this.voided.delete(phone);
    return { ok: true };
  }

  private noteVoided(phone: string): void {
    const entry = this.voided.get(phone) ?? { windows: 0, lockedUntil: 0 };
    entry.windows += 1;
    if (entry.windows >= this.settings.otpLockAfter) {
      entry.windows = 0;
      entry.lockedUntil = this.now() + this.settings.otpLockMs;
    }
    this.voided.set(phone, entry);
  }

  /** Forgets every code window and lock-out. */
  clearOtps(): void {
    this.otps.clear();
    this.voided.clear();
  }

  // --- custom tokens ----------------------------------------------------------------------------

  issueCustomToken(uid: string): string {
    const token = randomBytes(32).toString('hex');
    this.customTokens.set(token, { uid, expiresAt: this.now() + this.settings.customTokenTtlSec * 1000 });
    return token;
  }

  /** Single use: the token is gone after the first try, good or not yet expired. */
  signInWithCustomToken(token: string): Session | null {
    const entry = this.customTokens.get(token);
    if (!entry) return null;
    this.customTokens.delete(token);
    if (entry.expiresAt <= this.now()) return null;
    const refreshToken = randomBytes(32).toString('hex');
    this.refreshTokens.set(sha256(refreshToken), entry.uid);
    this.emitChange();
    return { ...this.mintIdToken(entry.uid), refreshToken };
  }

  refresh(refreshToken: string): Session | null {
    const uid = this.refreshTokens.get(sha256(refreshToken));
    if (uid === undefined) return null;
    return { ...this.mintIdToken(uid), refreshToken };
  }

  // --- ID tokens ---------------------------------------------------------------------------------

  private sign(data: string): string {
    return createHmac('sha256', this.settings.tokenSecret).update(data).digest('base64url');
  }

  private mintIdToken(uid: string): { idToken: string; expiresIn: number; uid: string } {
    const iat = Math.floor(this.now() / 1000);
    const exp = iat + this.settings.idTokenTtlSec;
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify({ uid, iat, exp, nonce: randomBytes(6).toString('hex') }));
    return {
      idToken: `${head}.${body}.${this.sign(`${head}.${body}`)}`,
      expiresIn: this.settings.idTokenTtlSec,
      uid,
    };
  }

  /** The uid of a valid, unexpired ID token, else null. */
  verifyIdToken(token: unknown): string | null {
    return this.readIdToken(token)?.uid ?? null;
  }

  /** The uid and end of life (ms) of a valid, unexpired ID token, else null. */
  readIdToken(token: unknown): { uid: string; expiresAt: number } | null {
    if (typeof token !== 'string' || token.length > 4096) return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, sig] = parts as [string, string, string];
    const want = Buffer.from(this.sign(`${head}.${body}`));
    const got = Buffer.from(sig);
    if (want.length !== got.length || !timingSafeEqual(want, got)) return null;
    try {
      const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as unknown;
      if (typeof payload !== 'object' || payload === null) return null;
      const { uid, exp } = payload as { uid?: unknown; exp?: unknown };
      if (typeof uid !== 'string' || typeof exp !== 'number') return null;
      if (exp * 1000 <= this.now()) return null;
      return { uid, expiresAt: exp * 1000 };
    } catch {
      return null;
    }
  }

  /** Whether an ID token that ends at `expiresAt` has ended, on the clock the tokens are checked by. */
  hasEnded(expiresAt: number): boolean {
    return expiresAt <= this.now();
  }

  /** The uid of an `Authorization: Bearer <token>` header value, else null. */
  uidFromHeader(header: string | undefined): string | null {
    if (!header) return null;
    const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
    return m ? this.verifyIdToken(m[1]) : null;
  }

  // --- saved state -------------------------------------------------------------------------------

  exportSessions(): Record<string, string> {
    return Object.fromEntries(this.refreshTokens);
  }

  importSessions(hashes: Record<string, unknown>): void {
    const next = new Map<string, string>();
    for (const [h, uid] of Object.entries(hashes)) {
      if (/^[0-9a-f]{64}$/.test(h) && typeof uid === 'string') next.set(h, uid);
    }
    this.refreshTokens = next;
  }

  onChange(hook: () => void): () => void {
    this.changeHooks.add(hook);
    return () => this.changeHooks.delete(hook);
  }

  private emitChange(): void {
    for (const h of this.changeHooks) h();
  }
}
