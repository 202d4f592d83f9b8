// A module mock of the web SDK's document database for Jest: the same exports under the same
// names, over the recording fake as the server. Tests hand it to jest.mock; `errorPrefix` is ''
// as the web SDK's codes are bare. (The phone's SDK runs its own code over faked native modules.)
import { createFakeDocuments, type FakeDocuments } from './fake';
import type { DocQuery, DocSnapshot, DocumentsError, QuerySnapshot, WhereOp } from './types';

type Constraint =
  | { kind: 'where'; field: string; op: WhereOp; value: unknown }
  | { kind: 'orderBy'; field: string }
  | { kind: 'limit'; count: number };

interface DocRef {
  kind: 'doc';
  path: string;
}
interface CollectionRef {
  kind: 'collection';
  path: string;
}
interface QueryRef {
  kind: 'query';
  path: string;
  constraints: Constraint[];
}

type Next = (snapshot: unknown) => void;
type OnError = (error: unknown) => void;

export interface FirestoreMock {
  /** The server behind the mock: write documents, fail listeners, resend with other metadata. */
  readonly server: FakeDocuments;
  /** A fresh server, rules and records (between tests: the module mock lives for the file). */
  reset(): void;
  /** Paths whose reads the rules refuse. */
  denied: Set<string>;
  /** Each read and listen made of the SDK, in order. */
  calls: { fn: 'getDoc' | 'getDocFromServer' | 'onSnapshot'; target: unknown; options?: unknown }[];
  /** SDK listeners open now (opened and not yet unsubscribed). */
  open(): number;
  /** Unsubscribes made of the SDK, counting repeats. */
  unsubscribes(): number;
  getFirestore(): { mock: true };
  doc(db: unknown, path: string): DocRef;
  collection(db: unknown, path: string): CollectionRef;
  where(field: string, op: WhereOp, value: unknown): Constraint;
  orderBy(field: string): Constraint;
  limit(count: number): Constraint;
  query(col: CollectionRef, ...constraints: Constraint[]): QueryRef;
  getDoc(ref: DocRef): Promise<unknown>;
  getDocFromServer(ref: DocRef): Promise<unknown>;
  onSnapshot(ref: DocRef | QueryRef, options: unknown, next: Next, error: OnError): () => void;
}

const toSdkDoc = (s: DocSnapshot) => ({
  id: s.id,
  exists: () => s.exists,
  data: () => s.data ?? undefined,
  metadata: { ...s.metadata },
});

const toSdkQuery = (s: QuerySnapshot) => ({
  docs: s.docs.map(d => ({ id: d.id, data: () => d.data })),
  size: s.docs.length,
  metadata: { ...s.metadata },
});

/** The query the server runs, read back from the SDK's constraints. */
function serverQuery(ref: QueryRef): DocQuery {
  const q: { collection: string; where: [string, WhereOp, never][]; orderBy?: string; limit?: number } = {
    collection: ref.path,
    where: [],
  };
  for (const c of ref.constraints) {
    if (c.kind === 'where') q.where.push([c.field, c.op, c.value as never]);
    else if (c.kind === 'orderBy') q.orderBy = c.field;
    else q.limit = c.count;
  }
  return q;
}

export function createFirestoreMock(errorPrefix: 'firestore/' | ''): FirestoreMock {
  let server = createFakeDocuments();
  const denied = new Set<string>();
  const calls: FirestoreMock['calls'] = [];
  let open = 0;
  let unsubscribes = 0;

  const sdkError = (code: string, message: string) =>
    Object.assign(new Error(message), { code: `${errorPrefix}${code}` });
  const fromServer = (e: DocumentsError) => sdkError(e.code, e.message);
  const refusedRead = () => sdkError('permission-denied', 'Missing or insufficient permissions.');

  function segments(path: string, even: boolean) {
    const parts = path.split('/');
    if (!path || parts.some(p => !p) || (parts.length % 2 === 0) !== even) {
      throw sdkError('invalid-argument', `Invalid path: ${path}`);
    }
  }

  async function read(fn: 'getDoc' | 'getDocFromServer', ref: DocRef) {
    calls.push({ fn, target: ref });
    if (denied.has(ref.path)) throw refusedRead();
    try {
      return toSdkDoc(await server.getDoc(ref.path));
    } catch (e) {
      throw fromServer(e as DocumentsError);
    }
  }

  return {
    get server() {
      return server;
    },
    reset() {
      server = createFakeDocuments();
      denied.clear();
      calls.length = 0;
      open = 0;
      unsubscribes = 0;
    },
    denied,
    calls,
    open: () => open,
    unsubscribes: () => unsubscribes,
    getFirestore: () => ({ mock: true }),
    doc(_db, path) {
      segments(path, true);
      return { kind: 'doc', path };
    },
    collection(_db, path) {
      segments(path, false);
      return { kind: 'collection', path };
    },
    where(field, op, value) {
      if (value === undefined) throw sdkError('invalid-argument', 'Unsupported field value: undefined');
      return { kind: 'where', field, op, value };
    },
    orderBy: field => ({ kind: 'orderBy', field }),
    limit: count => ({ kind: 'limit', count }),
    query: (col, ...constraints) => ({ kind: 'query', path: col.path, constraints }),
    getDoc: ref => read('getDoc', ref),
    getDocFromServer: ref => read('getDocFromServer', ref),
    onSnapshot(ref, options, next, error) {
      calls.push({ fn: 'onSnapshot', target: ref, options });
      open += 1;
      let ended = false;
      let stop = () => undefined as void;
      const fail = (e: unknown) => {
        if (!ended) error(e);
        ended = true;
      };
      if (ref.kind === 'doc' && denied.has(ref.path)) {
        void Promise.resolve().then(() => fail(refusedRead()));
      } else if (ref.kind === 'doc') {
        stop = server.onDoc(
          ref.path,
          s => next(toSdkDoc(s)),
          e => fail(fromServer(e)),
        );
      } else {
        stop = server.onQuery(
          serverQuery(ref),
          s => next(toSdkQuery(s)),
          e => fail(fromServer(e)),
        );
      }
      let counted = false;
      return () => {
        unsubscribes += 1;
        if (!counted) open -= 1;
        counted = true;
        stop();
      };
    },
  };
}
