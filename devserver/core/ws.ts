// The live-document socket: reads, document and query listeners, and push topics, with read rules.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import type { AuthService } from './auth';
import { DocumentStore, getField, isDocPath, isPlainObject, normaliseQuery, QueryError } from './docs';
import type { Doc, Json } from './types';
import type { Logger } from './persist';

type ListenerId = string | number;

/**
 * Either `path` or `query` is set, and code that handles a listener tells the two kinds apart by
 * whether `path` is undefined.
 */
interface OpenListener {
  id: ListenerId;
  path?: string;
  query?: unknown;
  /** a change was held back while the socket's ID token had ended */
  missed?: boolean;
  close(): void;
}

/**
 * `uid` stays set after the token has ended. That is how a lapsed socket differs from one that
 * never signed in; use uidOf for the identity that counts now.
 */
interface Conn {
  n: number;
  ws: WebSocket;
  uid: string | null;
  /** end of life of the ID token the socket signed in with (ms) */
  expiresAt: number;
  /**
   * Keyed by the id as text, so the ids 1 and "1" name the same listener.
   */
  listeners: Map<string, OpenListener>;
  topics: Set<string>;
}

export interface ListenerInfo {
  connection: number;
  id: ListenerId;
  path?: string;
  query?: unknown;
}

const META = { fromCache: false, hasPendingWrites: false };
const OWN_BY_ID = new Set(['driver_trip_requests', 'locations', 'driver_registrations']);
const OWN_BY_UID_FIELD = new Set(['driver_topup_requests', 'driver_cashout_requests']);

/**
 * Makes differently written phone numbers comparable: "+63 900 000 0001" and "0900 000 0001" both
 * give "9000000001". Fewer than ten digits give null, which callers must not treat as a match.
 */
function lastTen(v: unknown): string | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const digits = String(v).replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : null;
}

/**
 * Only '==' counts. A range on the same field would let in values other than the driver's own.
 */
function hasEquality(
  q: { where: Array<[string, string, Json]> },
  field: string,
  ok: (v: Json) => boolean,
): boolean {
  return q.where.some(([f, op, v]) => f === field && op === '==' && ok(v));
}

export class LiveDocs {
  /**
   * With noServer the HTTP server keeps the port and hands its upgrades to handleUpgrade. The
   * payload limit is 1 MiB for one message.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  private readonly conns = new Set<Conn>();
  private seq = 0;

  constructor(
    private readonly store: DocumentStore,
    private readonly auth: AuthService,
    private readonly driverByUid: (uid: string) => Doc | null,
    private readonly log: Logger,
  ) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, ws => this.accept(ws));
  }

  // --- read rules ---------------------------------------------------------------------------------

  private driverPhone(uid: string): string | null {
    return lastTen(this.driverByUid(uid)?.phone);
  }

  /**
   * Decides by path, identity and the document's present data, so an answer can change when the
   * data does; listeners therefore ask again for each snapshot. Collections not named here are
   * refused.
   */
  private docAllowed(uid: string | null, path: string, data: Doc | null): boolean {
    const segs = path.split('/');
    const [col, id] = segs as [string, string];
    // Readable without signing in, so this has to come before the null check.
    if (col === 'global_config') return segs.length === 2;
    if (uid === null) return false;
    // Tested before the length rule, because a driver's statistics lie deeper, as in
    // 'statistics/u1/stats/all-time'.
    if (col === 'statistics') return id === uid;
    if (segs.length !== 2) return false;
    if (col === 'order_requests') return true;
    if (OWN_BY_ID.has(col)) return id === uid;
    // A document that does not exist yet has no owner to compare, so it may be listened to. If it
    // later appears with another driver's uid, the check on that snapshot ends the listener.
    if (OWN_BY_UID_FIELD.has(col)) return data === null || data.uid === uid;
    if (col === 'iatf_guidelines') {
      const mine = this.driverPhone(uid);
      // The null test matters: without it, a driver with no usable phone would match a record with
      // none, as both give null.
      return data === null || (mine !== null && lastTen(data.phone) === mine);
    }
    if (col === 'trips') {
      // A trip is readable by the driver it names, or by the driver whose own trip request points
      // at it. A missing request gives undefined, which equals no id.
      if (data !== null && getField(data, 'driver.id') === uid) return true;
      return this.store.get(`driver_trip_requests/${uid}`)?.tripId === id;
    }
    return false;
  }

  /**
   * Judges the query itself, not its results: it must be narrowed to the driver's own documents.
   * On 'trips', a condition 'driver.id' == uid passes and 'driver.id' >= uid is refused.
   * Collections in OWN_BY_ID fall through to false, so they can be read by path but not queried.
   */
  private queryAllowed(uid: string | null, q: ReturnType<typeof normaliseQuery>): boolean {
    const segs = q.collection.split('/');
    const col = segs[0] as string;
    if (col === 'global_config') return segs.length === 1;
    if (uid === null) return false;
    // For 'statistics/u1/stats' the second segment is 'u1'. The bare collection has no second
    // segment and is refused.
    if (col === 'statistics') return segs[1] === uid;
    if (segs.length !== 1) return false;
    if (col === 'order_requests') return true;
    if (OWN_BY_UID_FIELD.has(col)) return hasEquality(q, 'uid', v => v === uid);
    if (col === 'trips') return hasEquality(q, 'driver.id', v => v === uid);
    if (col === 'iatf_guidelines') {
      const mine = this.driverPhone(uid);
      return mine !== null && hasEquality(q, 'phone', v => lastTen(v) === mine);
    }
    return false;
  }

  // --- connections --------------------------------------------------------------------------------

  private accept(ws: WebSocket): void {
    const conn: Conn = {
      n: ++this.seq,
      ws,
      uid: null,
      expiresAt: 0,
      listeners: new Map(),
      topics: new Set(),
    };
    this.conns.add(conn);
    ws.on('message', (raw, isBinary) => {
      if (isBinary)
        return this.send(conn, { op: 'error', code: 'invalid-argument', message: 'Text frames only' });
      let msg: unknown;
      try {
        msg = JSON.parse(raw.toString());
      } catch {
        return this.send(conn, { op: 'error', code: 'invalid-argument', message: 'Malformed message' });
      }
      try {
        this.handle(conn, msg);
      } catch (e) {
        // The details go to the log and the client gets a general message; the socket stays open
        // for further messages.
        this.log.error(`live documents: ${(e as Error).message}`);
        this.send(conn, { op: 'error', code: 'internal', message: 'Internal error' });
      }
    });
    // Both events may fire for one socket. The second call finds the listeners already cleared and
    // changes nothing.
    ws.on('close', () => this.forget(conn));
    ws.on('error', () => this.forget(conn));
  }

  private forget(conn: Conn): void {
    // Ends the subscriptions in the store, which would otherwise go on calling back for a socket
    // that is gone.
    for (const l of conn.listeners.values()) l.close();
    conn.listeners.clear();
    conn.topics.clear();
    this.conns.delete(conn);
  }

  private send(conn: Conn, msg: Record<string, unknown>): void {
    // A message for a socket that is closing or closed is dropped without an error.
    if (conn.ws.readyState === WebSocket.OPEN) conn.ws.send(JSON.stringify(msg));
  }

  private deny(conn: Conn, id: ListenerId | undefined, what: string): void {
    this.send(conn, {
      op: 'error',
      id,
      code: 'permission-denied',
      message: `Missing permission to read ${what}`,
    });
  }

  private handle(conn: Conn, msg: unknown): void {
    if (!isPlainObject(msg) || typeof msg.op !== 'string') {
      return this.send(conn, { op: 'error', code: 'invalid-argument', message: 'A message needs an op' });
    }
    // An id of another type counts as missing. JSON.stringify leaves out undefined fields, so the
    // reply then carries no id.
    const id = typeof msg.id === 'string' || typeof msg.id === 'number' ? msg.id : undefined;
    switch (msg.op) {
      case 'auth':
        return this.onAuth(conn, msg.idToken);
      case 'get':
        return this.onGet(conn, id, msg.path);
      case 'listen':
        return this.onListen(conn, id, msg);
      case 'unlisten':
        if (id !== undefined) this.closeListener(conn, id);
        return;
      case 'subscribe':
      case 'unsubscribe':
        return this.onTopic(conn, id, msg.op, msg.topic);
      default:
        return this.send(conn, {
          op: 'error',
          id,
          code: 'invalid-argument',
          message: `Unknown op ${msg.op}`,
        });
    }
  }

  /** The signed-in driver while the socket's ID token lasts; null once it has ended. */
  private uidOf(conn: Conn): string | null {
    return conn.uid !== null && !this.auth.hasEnded(conn.expiresAt) ? conn.uid : null;
  }

  /** The socket signed in, but its token has ended: it gets nothing a signed-out one may not read. */
  private lapsed(conn: Conn): boolean {
    // A socket that never signed in is not lapsed. Listeners use this to hold changes back instead
    // of ending, so that a new token can resume them.
    return conn.uid !== null && this.uidOf(conn) === null;
  }

  private onAuth(conn: Conn, token: unknown): void {
    const read = this.auth.readIdToken(token);
    const uid = read?.uid ?? null;
    // A failed attempt also signs the socket out: the identity it had before is replaced by null.
    conn.uid = uid;
    conn.expiresAt = read?.expiresAt ?? 0;
    if (uid === null) {
      this.send(conn, {
        op: 'auth',
        ok: false,
        message: token ? 'The ID token is invalid or expired' : 'No ID token given',
      });
    } else {
      this.send(conn, { op: 'auth', ok: true, uid });
    }
    // a new identity may no longer read what the old one listened to
    for (const topic of [...conn.topics]) if (topic !== `${uid}_driver`) conn.topics.delete(topic);
    // Runs on a copy, since closeListener removes entries from the map. The auth reply has already
    // gone out, so a client sees it before any denial or resent snapshot.
    for (const l of [...conn.listeners.values()]) {
      const allowed =
        l.path !== undefined
          ? this.docAllowed(uid, l.path, this.store.get(l.path))
          : this.queryAllowed(uid, normaliseQuery(l.query));
      if (!allowed) {
        this.closeListener(conn, l.id);
        this.deny(conn, l.id, l.path ?? 'this query');
      } else if (l.missed) {
        // what changed while the token had ended
        l.missed = false;
        this.resend(conn, l);
      }
    }
  }

  /**
   * Sends the present state, not each change that was held back: three changes during a lapse give
   * one snapshot.
   */
  private resend(conn: Conn, l: OpenListener): void {
    if (l.path !== undefined) {
      const data = this.store.get(l.path);
      this.send(conn, {
        op: 'snapshot',
        id: l.id,
        path: l.path,
        exists: data !== null,
        data,
        metadata: META,
      });
    } else {
      this.send(conn, { op: 'snapshot', id: l.id, docs: this.store.runQuery(l.query), metadata: META });
    }
  }

  private onGet(conn: Conn, id: ListenerId | undefined, path: unknown): void {
    if (!isDocPath(path)) {
      return this.send(conn, {
        op: 'error',
        id,
        code: 'invalid-argument',
        message: 'path must be a document path',
      });
    }
    const data = this.store.get(path);
    // The data is read first because some rules depend on it, but nothing about it, not even
    // whether it exists, is sent before the check passes.
    if (!this.docAllowed(this.uidOf(conn), path, data)) return this.deny(conn, id, path);
    this.send(conn, { op: 'doc', id, path, exists: data !== null, data });
  }

  private onListen(conn: Conn, id: ListenerId | undefined, msg: Record<string, unknown>): void {
    if (id === undefined) {
      return this.send(conn, { op: 'error', code: 'invalid-argument', message: 'listen needs an id' });
    }
    // the same id again replaces the old listener (a client re-sending after reconnect)
    this.closeListener(conn, id);
    // The old listener is already closed here, so a repeated id with a bad path or a refused query
    // leaves no listener at all.
    const key = String(id);
    if (msg.path !== undefined) {
      const path = msg.path;
      if (!isDocPath(path)) {
        return this.send(conn, {
          op: 'error',
          id,
          code: 'invalid-argument',
          message: 'path must be a document path',
        });
      }
      if (!this.docAllowed(this.uidOf(conn), path, this.store.get(path))) return this.deny(conn, id, path);
      let closed = false;
      // The entry is registered before subscribing, because the store may call back before
      // listenDoc returns. Until `unsub` exists, closing can only set the flag; the real close is
      // put in afterwards.
      const entry: OpenListener = { id, path, close: () => ((closed = true), undefined) };
      conn.listeners.set(key, entry);
      const unsub = this.store.listenDoc(path, snap => {
        if (closed) return;
        // With the token ended, a change passes only if a signed-out socket could read it.
        // Otherwise it is noted in `missed`, and onAuth sends the current state after a new
        // sign-in.
        if (this.lapsed(conn) && !this.docAllowed(null, path, snap.data)) {
          entry.missed = true;
          return;
        }
        // Checked for each snapshot, as a change can take the document away from the driver: when
        // `uid` in a top-up request turns from 'u1' to 'u2', u1's listener is closed and denied
        // without seeing the new data.
        if (!this.docAllowed(conn.uid, path, snap.data)) {
          this.closeListener(conn, id);
          return this.deny(conn, id, path);
        }
        this.send(conn, { op: 'snapshot', id, path, exists: snap.exists, data: snap.data, metadata: META });
      });
      entry.close = () => {
        closed = true;
        unsub();
      };
      // Covers a listener that was closed during listenDoc, when there was no `unsub` to call yet;
      // without this the store would keep the subscription.
      if (closed) unsub();
      return;
    }
    let q: ReturnType<typeof normaliseQuery>;
    try {
      q = normaliseQuery(msg.query);
    } catch (e) {
      const message = e instanceof QueryError ? e.message : 'Malformed query';
      return this.send(conn, { op: 'error', id, code: 'invalid-argument', message });
    }
    // uidOf gives null for an ended token, so a lapsed socket can open no new listener beyond the
    // signed-out rules.
    if (!this.queryAllowed(this.uidOf(conn), q)) return this.deny(conn, id, q.collection);
    let closed = false;
    const entry: OpenListener = { id, query: msg.query, close: () => ((closed = true), undefined) };
    conn.listeners.set(key, entry);
    const unsub = this.store.listenQuery(q, docs => {
      if (closed) return;
      // Unlike a document listener, a query is not checked again for each result while the token
      // lasts; its permission is settled here at the start and again in onAuth.
      if (this.lapsed(conn) && !this.queryAllowed(null, q)) {
        entry.missed = true;
        return;
      }
      this.send(conn, { op: 'snapshot', id, docs, metadata: META });
    });
    entry.close = () => {
      closed = true;
      unsub();
    };
    // As for documents: ends a subscription whose listener was closed while listenQuery was still
    // running.
    if (closed) unsub();
  }

  private closeListener(conn: Conn, id: ListenerId): void {
    const key = String(id);
    const l = conn.listeners.get(key);
    if (!l) return;
    // Removed from the map before closing, so a repeated call for the same id returns early.
    conn.listeners.delete(key);
    l.close();
  }

  private onTopic(
    conn: Conn,
    id: ListenerId | undefined,
    op: 'subscribe' | 'unsubscribe',
    topic: unknown,
  ): void {
    const uid = this.uidOf(conn);
    // For driver 'u1' the one accepted topic is 'u1_driver'. A lapsed socket is refused for
    // unsubscribing too.
    if (typeof topic !== 'string' || uid === null || topic !== `${uid}_driver`) {
      return this.send(conn, {
        op: 'error',
        id,
        code: 'permission-denied',
        message: 'Only the signed-in driver\'s own topic "<uid>_driver" is allowed',
      });
    }
    if (op === 'subscribe') conn.topics.add(topic);
    else conn.topics.delete(topic);
    this.send(conn, { op, id, ok: true, topic });
  }

  // --- for the server and the control API --------------------------------------------------------

  /** Sends to every socket subscribed to the topic; answers how many got it. */
  push(topic: string, data: Json): number {
    let n = 0;
    for (const c of this.conns) {
      // A lapsed socket keeps its topic but is skipped. Pushes it misses are not stored or sent
      // later, unlike listener changes.
      if (!c.topics.has(topic) || this.lapsed(c)) continue;
      this.send(c, { op: 'push', topic, data });
      n++;
    }
    return n;
  }

  listenersOf(uid: string): ListenerInfo[] {
    const out: ListenerInfo[] = [];
    for (const c of this.conns) {
      // Compares the stored uid, so listeners of a socket whose token has ended are still
      // reported.
      if (c.uid !== uid) continue;
      for (const l of c.listeners.values()) {
        out.push({
          connection: c.n,
          id: l.id,
          ...(l.path !== undefined ? { path: l.path } : { query: l.query }),
        });
      }
    }
    return out;
  }

  get connectionCount(): number {
    return this.conns.size;
  }

  /** Cuts every socket, as a lost network would; clients reconnect and listen again. */
  dropAll(): void {
    // terminate cuts the connection without a closing handshake. Calling forget at once, without
    // waiting for the 'close' event, brings connectionCount to 0 when this returns; the copy
    // allows the removal during the loop.
    for (const c of [...this.conns]) {
      c.ws.terminate();
      this.forget(c);
    }
  }

  close(): Promise<void> {
    // The sockets are cut first so that closing the server does not wait for clients that are
    // still connected.
    this.dropAll();
    return new Promise(resolve => this.wss.close(() => resolve()));
  }
}
