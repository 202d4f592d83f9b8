// Shared shapes of the development backend: the core, the route modules and the app's adapters code against these.

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type Doc = { [k: string]: Json };
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}
export interface Req {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string; // path after the base, e.g. '/acknowledgeride'
  query: Record<string, string>; // URL-decoded
  headers: Record<string, string>; // lower-case names
  body: unknown; // parsed JSON (or {} when empty); for multipart: the text fields as a record
  files: UploadedFile[]; // multipart files (empty otherwise)
  uid: string | null; // driver id from a valid ID token (null when none or invalid)
}
export interface Res {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
  raw?: Buffer;
  contentType?: string;
}
// 'pages' mounts small HTML pages under <origin>/pages (e-wallet link pages, forms).
export type RouteBase = 'v1' | 'rest' | 'auth' | 'pages';
export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  base: RouteBase;
  path: string; // exact path, e.g. '/driver/online'; may contain ':param' segments, given in req.params
  auth: boolean; // true: the core answers 401 before the handler when uid is null
  handler(req: Req & { params: Record<string, string> }, ctx: Ctx): Promise<Res> | Res;
}
export interface DocStore {
  get(path: string): Doc | null; // 'collection/id' or deeper 'statistics/uid/stats/all-time'
  set(path: string, data: Doc, opts?: { merge?: boolean }): void; // merge = deep merge of maps; notifies listeners
  delete(path: string): void; // notifies listeners
  list(collection: string): Array<{ id: string; data: Doc }>; // direct children of a collection path
  query(q: Query): Array<{ id: string; data: Doc }>;
}
export type QueryOp = '==' | '<' | '<=' | '>' | '>=';
export interface Query {
  collection: string;
  where?: Array<[field: string, op: QueryOp, value: Json]>;
  orderBy?: string;
  limit?: number;
}

export interface Settings {
  port: number; // DEVSERVER_PORT, default 8787
  otp: string | null; // DEVSERVER_OTP: the six-digit code every number accepts; null = a new code per request
  tz: string; // DEVSERVER_TZ, the backend's zone for '/current-time'
  otpTtlMs: number; // DEVSERVER_OTP_TTL_MS: how long a generated code stays valid
  otpMaxTries: number; // DEVSERVER_OTP_MAX_TRIES: wrong codes before the code is spent
  otpLockAfter: number; // DEVSERVER_OTP_LOCK_AFTER: codes voided by wrong tries before new ones are refused
  otpLockMs: number; // DEVSERVER_OTP_LOCK_MS: how long a number then gets no new code
  customTokenTtlSec: number; // custom tokens from '/verifyotp' (single use)
  idTokenTtlSec: number; // DEVSERVER_ID_TOKEN_TTL_SEC
  tokenSecret: string; // DEVSERVER_TOKEN_SECRET (random at start when unset)
  corsOrigins: string[] | null; // DEVSERVER_CORS_ORIGINS; null = any loopback origin
  jsonMaxBytes: number; // DEVSERVER_JSON_MAX_BYTES
  uploadMaxBytes: number; // DEVSERVER_UPLOAD_MAX_BYTES
  dataFile: string | null; // DEVSERVER_DATA / --data
  saveDebounceMs: number; // DEVSERVER_SAVE_DEBOUNCE_MS
  requestLogMax: number; // recorded requests kept
  uploadDir: string | null; // DEVSERVER_UPLOAD_DIR; null = uploads kept in memory
  quiet: boolean;
}

// The sign-in service, for the sign-in routes.
export type OtpIssue = { ok: true; code: string } | { ok: false; retryAfterMs: number };
export type OtpCheck =
  | { ok: true }
  | { ok: false; reason: 'wrong'; triesLeft: number }
  | { ok: false; reason: 'voided' | 'expired' };
export interface Session {
  idToken: string;
  refreshToken: string;
  expiresIn: number; // seconds
  uid: string;
}
export interface SignIn {
  issueOtp(phone: string): OtpIssue;
  checkOtp(phone: string, code: number): OtpCheck;
  issueCustomToken(uid: string): string;
  signInWithCustomToken(token: string): Session | null;
  refresh(refreshToken: string): Session | null;
  verifyIdToken(token: unknown): string | null;
}

export interface Ctx {
  docs: DocStore;
  settings: Settings; // port, otp, tz, otpTtlMs, otpMaxTries, idTokenTtlSec, tokenSecret, corsOrigins, uploadMaxBytes, ...
  origin: string; // e.g. 'http://127.0.0.1:8787'
  now(): number; // ms; tests may shift it through the control API
  driverByUid(uid: string): Doc | null; // the driver's profile record ('drivers/<uid>' in the doc store; seeded)
  driverByPhone(tenDigits: string): { uid: string; data: Doc } | null;
  saveUpload(file: UploadedFile): string; // stores bytes, returns the absolute URL it is served back at
  push(topic: string, data: Json): void;
  signin: SignIn;
}

// Route module shape: `export const routes: Route[]`.
export interface RouteModule {
  routes: Route[];
}
