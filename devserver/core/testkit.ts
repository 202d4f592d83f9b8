// Helpers for the devserver's own tests: plain HTTP calls, signing in, and a socket client that
// waits for the frames it expects.
import http from 'node:http';
import { WebSocket } from 'ws';

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  // replies are checked field by field in the tests
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  text: string;
}

/**
 * Resolves for error statuses too, so callers must check `status` themselves; a failed connection
 * rejects.
 */
export function request(
  origin: string,
  method: string,
  path: string,
  opts: { body?: unknown; raw?: Buffer | string; token?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // A copy, because the lines below add headers and the caller's object must stay as it was.
  const headers: Record<string, string> = { ...(opts.headers ?? {}) };
  let payload: Buffer | undefined;
  // `raw` wins over `body`, is sent byte for byte and gets no Content-Type of its own, so the
  // caller has to give one where it matters.
  if (opts.raw !== undefined) payload = Buffer.isBuffer(opts.raw) ? opts.raw : Buffer.from(opts.raw);
  else if (opts.body !== undefined) {
    payload = Buffer.from(JSON.stringify(opts.body));
    headers['Content-Type'] ??= 'application/json';
  }
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  // The length counts bytes of the encoded buffer, not characters: "é" counts as 2.
  if (payload) headers['Content-Length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    const req = http.request(`${origin}${path}`, { method, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown = null;
        try {
          body = text === '' ? null : JSON.parse(text);
        } catch {
          // A reply that is not JSON is no error here: `body` is null and `text` still holds what
          // came.
          body = null;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text });
      });
    });
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

export interface TestSession {
  uid: string;
  idToken: string;
  refreshToken: string;
}

/** Signs a seeded driver in the way the app does: code check, then the custom token. */
export async function signIn(origin: string, phone: string, otp: string): Promise<TestSession> {
  // The code travels as a number, so '012345' would go out as 12345.
  const v = await request(origin, 'POST', '/v1/verifyotp', { body: { phone, otpText: Number(otp) } });
  if (!v.body?.isSuccess) throw new Error(`verifyotp refused: ${v.text}`);
  const s = await request(origin, 'POST', '/auth/signInWithCustomToken', {
    body: { token: v.body.data.customToken },
  });
  if (s.status !== 200) throw new Error(`sign-in refused: ${s.text}`);
  return s.body as TestSession;
}

type Frame = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface SocketClient {
  ws: WebSocket;
  send(msg: unknown): void;
  /** The next frame (received or still to come) that `pred` accepts; earlier unmatched frames stay. */
  next(pred?: (f: Frame) => boolean, timeoutMs?: number): Promise<Frame>;
  /** Frames received and not yet taken. */
  pending(): Frame[];
  close(): Promise<void>;
}

export function openSocket(origin: string): Promise<SocketClient> {
  const ws = new WebSocket(`${origin.replace(/^http/, 'ws')}/docs`);
  const frames: Frame[] = [];
  // A frame goes either to a waiter or into `frames`, not to both, so each one is taken at most
  // once.
  const waiters: Array<{ pred: (f: Frame) => boolean; resolve: (f: Frame) => void }> = [];
  ws.on('message', data => {
    const f = JSON.parse(data.toString()) as Frame;
    // Waiters are asked in the order they were added, and the first whose `pred` accepts the frame
    // gets it.
    const i = waiters.findIndex(w => w.pred(f));
    if (i >= 0) waiters.splice(i, 1)[0]?.resolve(f);
    else frames.push(f);
  });
  const client: SocketClient = {
    ws,
    send: msg => ws.send(JSON.stringify(msg)),
    next(pred = () => true, timeoutMs = 2000) {
      // Frames already received are searched first. With [a, b] stored and a `pred` that accepts
      // b, b is removed and returned while a stays for a later call.
      const i = frames.findIndex(pred);
      if (i >= 0) return Promise.resolve(frames.splice(i, 1)[0] as Frame);
      return new Promise((resolve, reject) => {
        const w = {
          pred,
          // Clearing the timer keeps it from firing later, when indexOf would give -1 and the
          // splice would remove another call's waiter.
          resolve: (f: Frame) => {
            clearTimeout(timer);
            resolve(f);
          },
        };
        const timer = setTimeout(() => {
          // A waiter left behind after its timeout would swallow a later frame that nobody
          // receives.
          waiters.splice(waiters.indexOf(w), 1);
          reject(new Error(`no matching frame within ${timeoutMs} ms; pending: ${JSON.stringify(frames)}`));
        }, timeoutMs);
        waiters.push(w);
      });
    },
    pending: () => [...frames],
    close: () =>
      new Promise(resolve => {
        // A closed socket emits no further 'close' event, so waiting for one would hang.
        if (ws.readyState === WebSocket.CLOSED) return resolve();
        ws.once('close', () => resolve());
        ws.close();
      }),
  };
  return new Promise((resolve, reject) => {
    // The message listener was attached before this point, so frames sent right after the opening
    // are kept.
    ws.once('open', () => resolve(client));
    ws.once('error', reject);
  });
}

export const sleep = (ms: number) => new Promise<void>(r => setTimeout(r, ms));
