import type {
  DocData,
  DocQuery,
  DocSnapshot,
  DocumentsError,
  DocumentsService,
  DocValue,
  QueryDoc,
  QuerySnapshot,
  SnapshotMetadata,
  Unsubscribe,
} from './types';

export interface FakeListener {
  kind: 'doc' | 'query';
  path?: string;
  query?: DocQuery;
}

export interface FakeRead {
  path: string;
  source: 'server' | 'default';
}

export interface FakeDocuments extends DocumentsService {
  /** Every read, in order. */
  readonly reads: FakeRead[];
  /** Every listener ever opened, in order (open or not). */
  readonly listenCalls: FakeListener[];
  /** Listeners open now. */
  activeListeners(): FakeListener[];
  /** Sets (or, with null, deletes) a document; its listeners and the matching queries hear of it. */
  setDoc(path: string, data: DocData | null): void;
  /** Fixes what every query on a collection answers, in place of matching the stored documents. */
  setQueryResult(collection: string, docs: QueryDoc[] | null): void;
  /** Sends the current snapshot again, with other metadata (e.g. `{ fromCache: true }`). */
  emitDoc(path: string, metadata?: Partial<SnapshotMetadata>): void;
  /** Fails the listeners of a document path or a query collection; the server closes them. */
  emitError(pathOrCollection: string, error?: Partial<DocumentsError>): void;
  /** Makes reads of a path fail until cleared with null. */
  setReadError(path: string, error: Partial<DocumentsError> | null): void;
}

interface Entry {
  info: FakeListener;
  onNext: (s: never) => void;
  onError?: (e: DocumentsError) => void;
}

const META: SnapshotMetadata = { fromCache: false, hasPendingWrites: false };

function fieldOf(data: DocData, path: string): DocValue | undefined {
  let v: DocValue | undefined = data;
  for (const key of path.split('.')) {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
    v = v[key];
  }
  return v;
}

function compare(a: DocValue | undefined, b: DocValue | undefined): number | null {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return null;
}

function matches(data: DocData, [field, op, value]: DocQuery['where'][number]): boolean {
  const v = fieldOf(data, field);
  if (op === '==') return JSON.stringify(v) === JSON.stringify(value);
  const c = compare(v, value);
  if (c === null) return false;
  return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
}

const toError = (e: Partial<DocumentsError> = {}): DocumentsError => ({
  code: e.code ?? 'permission-denied',
  message: e.message ?? 'Missing or insufficient permissions.',
});

export function createFakeDocuments(): FakeDocuments {
  const store = new Map<string, DocData>();
  const queryResults = new Map<string, QueryDoc[]>();
  const readErrors = new Map<string, DocumentsError>();
  const entries = new Set<Entry>();
  const reads: FakeRead[] = [];
  const listenCalls: FakeListener[] = [];

  const docSnap = (path: string, metadata: SnapshotMetadata = META): DocSnapshot => {
    const data = store.get(path);
    return { id: path.split('/').pop() ?? path, exists: !!data, data: data ?? null, metadata };
  };

  const querySnap = (q: DocQuery): QuerySnapshot => {
    const fixed = queryResults.get(q.collection);
    if (fixed) return { docs: fixed.map(d => ({ ...d })), metadata: META };
    const prefix = `${q.collection}/`;
    let docs = [...store.entries()]
      .filter(([p]) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map(([p, data]) => ({ id: p.slice(prefix.length), data }))
      .filter(d => q.where.every(w => matches(d.data, w)));
    // like the server: ordered by the asked field, else by the range field
    const order = q.orderBy ?? q.where.find(w => w[1] !== '==')?.[0];
    if (order) docs.sort((a, b) => compare(fieldOf(a.data, order), fieldOf(b.data, order)) ?? 0);
    if (q.limit !== undefined) docs = docs.slice(0, q.limit);
    return { docs, metadata: META };
  };

  const deliver = (e: Entry, snap: DocSnapshot | QuerySnapshot) => {
    if (entries.has(e)) (e.onNext as (s: DocSnapshot | QuerySnapshot) => void)(snap);
  };

  const touches = (e: Entry, path: string) =>
    e.info.kind === 'doc' ? e.info.path === path : path.startsWith(`${e.info.query?.collection}/`);

  function open(
    info: FakeListener,
    onNext: (s: never) => void,
    onError?: (e: DocumentsError) => void,
  ): Unsubscribe {
    const e: Entry = { info, onNext, onError };
    entries.add(e);
    listenCalls.push(info);
    // the first snapshot comes after the caller holds its handle, as it does over the socket
    void Promise.resolve().then(() =>
      deliver(e, info.kind === 'doc' ? docSnap(info.path ?? '') : querySnap(info.query as DocQuery)),
    );
    return () => {
      entries.delete(e);
    };
  }

  return {
    reads,
    listenCalls,
    activeListeners: () => [...entries].map(e => e.info),
    async getDoc(path, options) {
      reads.push({ path, source: options?.source ?? 'default' });
      const error = readErrors.get(path);
      if (error) throw { ...error };
      return docSnap(path);
    },
    onDoc: (path, onNext, onError) => open({ kind: 'doc', path }, onNext as (s: never) => void, onError),
    onQuery: (query, onNext, onError) => {
      // like the database, a condition on no value is refused when the query is built
      if (query.where.some(w => w[2] === undefined)) {
        throw Object.assign(new Error('Unsupported field value: undefined'), { code: 'invalid-argument' });
      }
      return open({ kind: 'query', query }, onNext as (s: never) => void, onError);
    },
    setDoc(path, data) {
      if (data) store.set(path, data);
      else store.delete(path);
      for (const e of [...entries]) {
        if (!touches(e, path)) continue;
        deliver(e, e.info.kind === 'doc' ? docSnap(path) : querySnap(e.info.query as DocQuery));
      }
    },
    setQueryResult(collection, docs) {
      if (docs) queryResults.set(collection, docs);
      else queryResults.delete(collection);
      for (const e of [...entries]) {
        if (e.info.kind === 'query' && e.info.query?.collection === collection) {
          deliver(e, querySnap(e.info.query));
        }
      }
    },
    emitDoc(path, metadata) {
      for (const e of [...entries]) {
        if (e.info.kind === 'doc' && e.info.path === path)
          deliver(e, docSnap(path, { ...META, ...metadata }));
      }
    },
    emitError(target, error) {
      for (const e of [...entries]) {
        const hit = e.info.kind === 'doc' ? e.info.path === target : e.info.query?.collection === target;
        if (!hit) continue;
        entries.delete(e);
        e.onError?.(toError(error));
      }
    },
    setReadError(path, error) {
      if (error) readErrors.set(path, toError(error));
      else readErrors.delete(path);
    },
  };
}
