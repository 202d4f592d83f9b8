/*
 * Serves document reads, live listeners, push topics and push messages over a single WebSocket.
 * Calls record their wish in `listens`, `pending` or `topics` first, then send a frame if the
 * socket is ready or open one if it is not. After a connection opens, the handshake authenticates
 * the user if there is one, marks the socket ready and sends everything recorded, so those
 * collections, not the socket, hold the state that survives a drop. Incoming frames are matched to
 * their entry by id. A lost connection leads to a delayed reconnect, and a change of user to an
 * immediate one.
 */
import type { IdTokenSource } from '../auth/types';
import type { PushMessage } from '../push/types';
import type {
  DocData,
  DocQuery,
  DocSnapshot,
  DocumentsError,
  DocumentsErrorCode,
  DocumentsService,
  QueryDoc,
  QuerySnapshot,
  SnapshotMetadata,
  Unsubscribe,
} from './types';

// Method syntax keeps the handler parameters bivariant, so both the browser's WebSocket and
// the `ws` package's (tests on Node) fit.
type Handler<E> = { bivarianceHack(event: E): void }['bivarianceHack'];

export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: Handler<unknown> | null;
  onclose: Handler<unknown> | null;
  onerror: Handler<unknown> | null;
  onmessage: Handler<{ data: unknown }> | null;
}

export type SocketFactory = new (url: string) => SocketLike;

export interface LiveOptions {
  url: string;
  auth: IdTokenSource;
  /** Defaults to the platform's WebSocket; Node tests pass the `ws` package's. */
  WebSocket?: SocketFactory;
  /** Reconnect delays: initialMs, doubled per failed attempt up to maxMs. */
  backoff?: { initialMs?: number; maxMs?: number };
  /** How long a read, an authentication or a topic change waits for the server. */
  requestTimeoutMs?: number;
}

export interface LiveDocuments extends DocumentsService {
  subscribeTopic(topic: string): Promise<boolean>;
  unsubscribeTopic(topic: string): Promise<boolean>;
  onPush(cb: (message: PushMessage) => void): Unsubscribe;
  /** Ends the socket for good and fails what is pending (tests, teardown). */
  close(): void;
}

/**
 * The `kind` tag decides both the frame sent for a listener and how its snapshots are parsed.
 */
type Target =
  | { kind: 'doc'; path: string; onNext: (snapshot: DocSnapshot) => void }
  | { kind: 'query'; query: DocQuery; onNext: (snapshot: QuerySnapshot) => void };

/**
 * Stays registered across reconnects under the same id, until the caller unsubscribes, the server
 * reports an error for it or the client is closed.
 */
interface Listen {
  id: string;
  target: Target;
  onError?: (error: DocumentsError) => void;
}

/**
 * One awaited reply, whose timer bounds the wait. A read can reject, while a topic change reports
 * failure by resolving to false.
 */
type Pending =
  | {
      kind: 'get';
      id: string;
      path: string;
      resolve: (s: DocSnapshot) => void;
      reject: (e: DocumentsError) => void;
      timer: ReturnType<typeof setTimeout>;
    }
  | {
      kind: 'topic';
      id: string;
      op: 'subscribe' | 'unsubscribe';
      topic: string;
      resolve: (ok: boolean) => void;
      timer: ReturnType<typeof setTimeout>;
    };

/**
 * The `readyState` value of an open connection in the WebSocket standard, kept here because an
 * injected socket class is not required to expose the constant.
 */
const OPEN = 1;
const ERROR_CODES: readonly DocumentsErrorCode[] = ['permission-denied', 'invalid-argument', 'unavailable'];
const QUERY_OPS = ['==', '<', '<=', '>', '>='];

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Splits a path on slashes, or gives null when it is not a string, is empty or has an empty
 * segment: 'a/b' gives two parts, 'a//b' and '/a' give null.
 */
function segments(path: unknown): string[] | null {
  if (typeof path !== 'string' || path.length === 0) return null;
  const parts = path.split('/');
  return parts.every(p => p.length > 0) ? parts : null;
}

/**
 * Only a literal `true` counts, so absent or malformed metadata reads as two false flags.
 */
function metadataOf(msg: Rec): SnapshotMetadata {
  const m = isRecord(msg.metadata) ? msg.metadata : {};
  return { fromCache: m.fromCache === true, hasPendingWrites: m.hasPendingWrites === true };
}

/**
 * Null means a malformed frame, which the caller ignores; a pending read then keeps waiting for a
 * proper reply or its timeout.
 */
function docSnapshot(path: string, msg: Rec): DocSnapshot | null {
  if (typeof msg.exists !== 'boolean') return null;
  if (msg.exists && !isRecord(msg.data)) return null;
  const id = path.split('/').pop() ?? path;
  return {
    id,
    exists: msg.exists,
    data: msg.exists ? (msg.data as DocData) : null,
    metadata: metadataOf(msg),
  };
}

/**
 * One malformed entry discards the whole result, so a listener never receives a list with
 * documents silently left out.
 */
function querySnapshot(msg: Rec): QuerySnapshot | null {
  if (!Array.isArray(msg.docs)) return null;
  const docs: QueryDoc[] = [];
  for (const d of msg.docs) {
    if (!isRecord(d) || typeof d.id !== 'string' || !isRecord(d.data)) return null;
    docs.push({ id: d.id, data: d.data as DocData });
  }
  return { docs, metadata: metadataOf(msg) };
}

/**
 * A code outside `ERROR_CODES` becomes 'unknown', which keeps the value within the declared type
 * whatever the server sends.
 */
function errorOf(msg: Rec): DocumentsError {
  const code = ERROR_CODES.find(c => c === msg.code) ?? 'unknown';
  const message = typeof msg.message === 'string' && msg.message ? msg.message : 'The read failed.';
  return { code, message };
}

/**
 * Returns the problem as text, or null when the path is fine. Collections and ids alternate, so a
 * document has an even number of segments: 'locations/drv-mc-1' has two and passes, 'locations'
 * has one and fails.
 */
function checkDocPath(path: string): string | null {
  const parts = segments(path);
  return parts && parts.length % 2 === 0 ? null : 'A document path needs a collection and an id.';
}

/**
 * A collection path has an odd number of segments. A null query is caught by the first check,
 * since `q?.collection` is then undefined, so the later lines can read `q` directly.
 */
function checkQuery(q: DocQuery): string | null {
  const parts = segments(q?.collection);
  if (!parts || parts.length % 2 !== 1) return 'A query needs a collection path.';
  if (!Array.isArray(q.where)) return 'A query needs a list of conditions.';
  for (const w of q.where) {
    if (!Array.isArray(w) || typeof w[0] !== 'string' || !w[0] || !QUERY_OPS.includes(w[1])) {
      return 'A query condition is malformed.';
    }
  }
  if (q.orderBy !== undefined && (typeof q.orderBy !== 'string' || !q.orderBy))
    return 'orderBy must be a field.';
  // Leaving the limit out is allowed; 0, -1 and 2.5 are all refused.
  if (q.limit !== undefined && !(Number.isInteger(q.limit) && q.limit > 0))
    return 'limit must be a positive whole number.';
  return null;
}

function safely<T>(cb: ((v: T) => void) | undefined, value: T) {
  try {
    cb?.(value);
  } catch {
    // a listener's own fault must not take the socket down with it
  }
}

/**
 * Creating the client opens no connection; it only starts watching the auth token. The socket
 * comes with the first listen, read or topic subscription.
 */
export function createLiveDocuments(options: LiveOptions): LiveDocuments {
  const { url, auth } = options;
  const initialMs = options.backoff?.initialMs ?? 500;
  const maxMs = options.backoff?.maxMs ?? 30_000;
  const timeoutMs = options.requestTimeoutMs ?? 10_000;

  let socket: SocketLike | null = null;
  /** Handshake done on `socket`: listens and requests may go out. */
  let ready = false;
  /** The user `socket` was opened for; a different user gets a fresh socket. */
  let socketUid: string | null = null;
  // Last token sent on the current socket, compared with later notifications so that the same
  // token is not sent twice.
  let sentToken: string | null = null;
  // Holds a token that arrives before the socket is ready, for the handshake to send once it
  // finishes.
  let tokenDuringHandshake: string | null = null;
  // At most one authentication is awaited at a time; calling this settles it.
  let authWaiter: ((ok: boolean) => void) | null = null;
  // Reconnects scheduled since the last finished handshake; it sets the exponent of the delay.
  let attempt = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let shutDown = false;
  let seq = 0;

  const listens = new Map<string, Listen>();
  const pending = new Map<string, Pending>();
  // Topics the caller wants, subscribed again on each new connection. They also filter incoming
  // pushes.
  const topics = new Set<string>();
  const pushListeners = new Set<(m: PushMessage) => void>();

  // Listeners and requests draw from the same counter, so an id in a reply can belong to only one
  // of them.
  const nextId = () => String(++seq);
  const uidNow = () => auth.currentUser()?.uid ?? null;
  // Without work no socket is opened or reopened. Push listeners alone do not count, as messages
  // arrive only for subscribed topics.
  const hasWork = () => listens.size > 0 || pending.size > 0 || topics.size > 0;

  function socketFactory(): SocketFactory | null {
    if (options.WebSocket) return options.WebSocket;
    const g = (globalThis as { WebSocket?: SocketFactory }).WebSocket;
    return typeof g === 'function' ? g : null;
  }

  // Returns false when the frame could not go out. Callers need not act on that: listens, topics
  // and requests stay recorded, and the next handshake sends them.
  function send(frame: Rec): boolean {
    if (!socket || !ready || socket.readyState !== OPEN) return false;
    try {
      socket.send(JSON.stringify(frame));
      return true;
    } catch {
      return false;
    }
  }

  function listenFrame(l: Listen): Rec {
    return l.target.kind === 'doc'
      ? { op: 'listen', id: l.id, path: l.target.path }
      : { op: 'listen', id: l.id, query: l.target.query };
  }

  function requestFrame(p: Pending): Rec {
    return p.kind === 'get' ? { op: 'get', id: p.id, path: p.path } : { op: p.op, id: p.id, topic: p.topic };
  }

  // Stops the timer and removes the entry together, so a late timeout cannot fire and a second
  // reply finds nothing to answer.
  function settle(p: Pending) {
    clearTimeout(p.timer);
    pending.delete(p.id);
  }

  function failEverything(error: DocumentsError) {
    for (const p of [...pending.values()]) {
      settle(p);
      if (p.kind === 'get') p.reject(error);
      else p.resolve(false);
    }
    // The map is emptied before the callbacks run, so one that calls its own unsubscribe finds
    // nothing left to delete.
    const dropped = [...listens.values()];
    listens.clear();
    for (const l of dropped) safely(l.onError, error);
  }

  // Does nothing while a reconnect is scheduled, so new calls cannot cut the backoff short.
  function ensureOpen() {
    if (!shutDown && !socket && !reconnectTimer) open();
  }

  function open() {
    // This also runs as the timer's callback. Were the spent handle kept, `ensureOpen` and
    // `scheduleReconnect` would go on believing a reconnect is due.
    reconnectTimer = null;
    if (shutDown || socket || !hasWork()) return;
    const Ctor = socketFactory();
    if (!Ctor) return;
    let s: SocketLike;
    try {
      s = new Ctor(url);
    } catch {
      scheduleReconnect();
      return;
    }
    socket = s;
    ready = false;
    // Remembered from the moment of opening, so that a later token notification can tell a refresh
    // from a change of user.
    socketUid = uidNow();
    sentToken = null;
    tokenDuringHandshake = null;
    s.onopen = () => {
      void handshake(s);
    };
    s.onmessage = event => {
      if (socket === s) handleFrame(event?.data);
    };
    s.onerror = () => {
      // the close event follows and schedules the reconnect
    };
    s.onclose = () => dropped(s);
  }

  // With the defaults the delays run 500, 1000, 2000, 4000, 8000 and 16000 ms; the seventh would
  // be 32000 and is capped at 30000.
  function scheduleReconnect() {
    if (shutDown || reconnectTimer || !hasWork()) return;
    const delay = Math.min(maxMs, initialMs * 2 ** attempt);
    attempt += 1;
    reconnectTimer = setTimeout(open, delay);
  }

  // Recorded listens, topics and requests are left alone for the next connection. An event from a
  // socket already replaced is ignored.
  function dropped(s: SocketLike) {
    if (socket !== s) return;
    socket = null;
    ready = false;
    sentToken = null;
    authWaiter?.(false);
    authWaiter = null;
    scheduleReconnect();
  }

  /** Closes the socket and, when something still needs it, opens a fresh one at once. */
  function restart() {
    const s = socket;
    socket = null;
    ready = false;
    sentToken = null;
    authWaiter?.(false);
    authWaiter = null;
    if (s) {
      s.onclose = null;
      s.onmessage = null;
      try {
        s.close();
      } catch {
        // already closing
      }
    }
    // A timer left in place would make `ensureOpen` return without opening.
    if (reconnectTimer) {
      clearTimeout(reconnectTimer);
      reconnectTimer = null;
    }
    attempt = 0;
    ensureOpen();
  }

  // Resolves to false on refusal, timeout, a failed send or a lost socket, and never rejects. It
  // writes to the socket directly because `send` refuses until the handshake is done.
  function authenticate(s: SocketLike, token: string): Promise<boolean> {
    return new Promise(resolve => {
      const timer = setTimeout(() => finish(false), timeoutMs);
      const finish = (ok: boolean) => {
        clearTimeout(timer);
        // A newer attempt may have taken the slot, and its waiter must not be cleared by an older
        // one finishing.
        if (authWaiter === finish) authWaiter = null;
        resolve(ok);
      };
      authWaiter?.(false);
      authWaiter = finish;
      try {
        s.send(JSON.stringify({ op: 'auth', idToken: token }));
        sentToken = token;
      } catch {
        finish(false);
      }
    });
  }

  // Turns a failure into null, which lets callers start a refresh without awaiting it and without
  // an unhandled rejection.
  async function freshToken(): Promise<string | null> {
    try {
      return await auth.getIdToken();
    } catch {
      return null;
    }
  }

  async function handshake(s: SocketLike) {
    if (socketUid) {
      const token = await freshToken();
      // The socket may have been dropped or replaced during the wait; going on would mark the
      // wrong connection ready.
      if (socket !== s) return;
      // signed in but no usable token: carry on unauthenticated; private reads are denied
      if (token) await authenticate(s, token);
      if (socket !== s) return;
    }
    // Must come before the sends below, which `send` would otherwise refuse.
    ready = true;
    attempt = 0;
    if (tokenDuringHandshake && tokenDuringHandshake !== sentToken) reauth(tokenDuringHandshake);
    for (const l of listens.values()) send(listenFrame(l));
    for (const topic of topics) {
      // A topic with a change still pending is skipped, because the last loop sends that request
      // itself and the subscription would go out twice.
      const inFlight = [...pending.values()].some(p => p.kind === 'topic' && p.topic === topic);
      if (!inFlight) send({ op: 'subscribe', id: nextId(), topic });
    }
    for (const p of pending.values()) send(requestFrame(p));
  }

  // Used for a refreshed token of the same user. The reply is not awaited and the listens stay as
  // they are.
  function reauth(token: string) {
    if (!socket || socket.readyState !== OPEN) return;
    try {
      socket.send(JSON.stringify({ op: 'auth', idToken: token }));
      sentToken = token;
    } catch {
      // the close event reconnects and authenticates afresh
    }
  }

  const stopWatchingToken = auth.onIdTokenChanged(token => {
    if (shutDown || !socket) return; // the next socket authenticates when it opens
    if (uidNow() !== socketUid) {
      // another user, or signed out: listens are re-sent under the new identity so that the
      // server judges each read again
      restart();
      return;
    }
    if (!token || token === sentToken) return;
    if (ready) reauth(token);
    else tokenDuringHandshake = token;
  });

  // Frames that are not text, not JSON or lack an `op` are dropped. Numeric ids are turned into
  // strings to match the map keys, so 7 finds '7'.
  function handleFrame(raw: unknown) {
    if (typeof raw !== 'string') return;
    let msg: unknown;
    try {
      msg = JSON.parse(raw);
    } catch {
      return;
    }
    if (!isRecord(msg) || typeof msg.op !== 'string') return;
    const id = typeof msg.id === 'string' || typeof msg.id === 'number' ? String(msg.id) : null;

    switch (msg.op) {
      case 'auth':
        authWaiter?.(msg.ok === true);
        return;
      case 'doc': {
        const p = id ? pending.get(id) : undefined;
        if (!p || p.kind !== 'get') return;
        const snap = docSnapshot(p.path, msg);
        if (!snap) return;
        settle(p);
        p.resolve(snap);
        return;
      }
      case 'snapshot': {
        // A snapshot still on its way when the caller unsubscribed finds no entry and is ignored.
        const t = id ? listens.get(id)?.target : undefined;
        if (t?.kind === 'doc') {
          const snap = docSnapshot(t.path, msg);
          if (snap) safely(t.onNext, snap);
        } else if (t?.kind === 'query') {
          const snap = querySnapshot(msg);
          if (snap) safely(t.onNext, snap);
        }
        return;
      }
      case 'error': {
        const error = errorOf(msg);
        const l = id ? listens.get(id) : undefined;
        if (l) {
          // the server has closed this listener
          listens.delete(l.id);
          safely(l.onError, error);
          return;
        }
        // An error without an id can still be matched to a waiting topic change through its topic
        // name.
        const p = id
          ? pending.get(id)
          : [...pending.values()].find(q => q.kind === 'topic' && q.topic === msg.topic);
        if (!p) return;
        settle(p);
        if (p.kind === 'get') p.reject(error);
        else {
          // A refused topic is forgotten, or each reconnect would ask for it again.
          if (p.op === 'subscribe') topics.delete(p.topic);
          p.resolve(false);
        }
        return;
      }
      case 'push': {
        if (typeof msg.topic !== 'string' || !topics.has(msg.topic)) return;
        const message: PushMessage = { topic: msg.topic, data: msg.data ?? null };
        // Iterates over a copy, so callbacks may add or remove listeners without affecting this
        // round.
        for (const cb of [...pushListeners]) safely(cb, message);
        return;
      }
      default: {
        // an acknowledgement of a topic change
        const p = id ? pending.get(id) : undefined;
        // Accepts either form of the acknowledgement, 'subscribe' or 'subscribed'. A missing `ok`
        // counts as success.
        if (p && p.kind === 'topic' && (msg.op === p.op || msg.op === `${p.op}d`)) {
          settle(p);
          p.resolve(msg.ok !== false);
        }
      }
    }
  }

  function later(cb: () => void) {
    setTimeout(cb, 0);
  }

  /** Why a read cannot even be sent, if it cannot. */
  function refusal(problem: string | null): DocumentsError | null {
    // Bad input is reported ahead of availability, so a malformed path gives the same error
    // whether or not the client is closed.
    if (problem) return { code: 'invalid-argument', message: problem };
    if (shutDown) return { code: 'unavailable', message: 'Live documents are closed.' };
    if (!socketFactory()) return { code: 'unavailable', message: 'Live documents are not available here.' };
    return null;
  }

  function listen(target: Target, onError?: (e: DocumentsError) => void): Unsubscribe {
    const refused = refusal(target.kind === 'doc' ? checkDocPath(target.path) : checkQuery(target.query));
    if (refused) {
      // told after the caller holds its unsubscribe handle, as a server refusal would be
      let active = true;
      later(() => {
        if (active) safely(onError, refused);
      });
      return () => {
        active = false;
      };
    }
    const l: Listen = { id: nextId(), target, onError };
    // Recorded before sending: if the socket is not ready, the handshake picks the listener up
    // from the map.
    listens.set(l.id, l);
    if (uidNow()) void freshToken(); // a refresh, if due, re-authenticates the socket
    if (ready) send(listenFrame(l));
    else ensureOpen();
    return () => {
      // `delete` is true only the first time, so calling the handle again, or after a server
      // error, sends nothing.
      if (listens.delete(l.id)) send({ op: 'unlisten', id: l.id });
    };
  }

  function request(p: Pending) {
    pending.set(p.id, p);
    if (ready) send(requestFrame(p));
    else ensureOpen();
  }

  function topicChange(op: 'subscribe' | 'unsubscribe', topic: string): Promise<boolean> {
    if (typeof topic !== 'string' || !topic || refusal(null)) return Promise.resolve(false);
    // Added before the server answers, so a push that overtakes the acknowledgement is still
    // delivered.
    if (op === 'subscribe') topics.add(topic);
    else {
      topics.delete(topic);
      // nothing to undo on a server that never heard of it
      if (!ready) return Promise.resolve(true);
    }
    return new Promise(resolve => {
      const id = nextId();
      const timer = setTimeout(() => {
        pending.delete(id);
        if (op === 'subscribe') topics.delete(topic);
        resolve(false);
      }, timeoutMs);
      request({ kind: 'topic', id, op, topic, resolve, timer });
    });
  }

  return {
    getDoc(path) {
      const refused = refusal(checkDocPath(path));
      if (refused) return Promise.reject<DocSnapshot>(refused);
      return new Promise<DocSnapshot>((resolve, reject) => {
        const id = nextId();
        // The clock starts with the call, so connecting, authenticating and any reconnects all
        // count towards the limit.
        const timer = setTimeout(() => {
          pending.delete(id);
          reject({ code: 'unavailable', message: 'The server did not answer in time.' });
        }, timeoutMs);
        if (uidNow()) void freshToken();
        request({ kind: 'get', id, path, resolve, reject, timer });
      });
    },
    onDoc: (path, onNext, onError) => listen({ kind: 'doc', path, onNext }, onError),
    onQuery: (query, onNext, onError) => listen({ kind: 'query', query, onNext }, onError),
    subscribeTopic: topic => topicChange('subscribe', topic),
    unsubscribeTopic: topic => topicChange('unsubscribe', topic),
    onPush(cb) {
      pushListeners.add(cb);
      return () => {
        pushListeners.delete(cb);
      };
    },
    close() {
      // Set first, since it is what keeps the remaining steps and later calls from opening another
      // socket.
      shutDown = true;
      stopWatchingToken();
      if (reconnectTimer) clearTimeout(reconnectTimer);
      reconnectTimer = null;
      const s = socket;
      socket = null;
      ready = false;
      if (s) {
        s.onclose = null;
        try {
          s.close();
        } catch {
          // already closing
        }
      }
      failEverything({ code: 'unavailable', message: 'Live documents are closed.' });
      topics.clear();
    },
  };
}
