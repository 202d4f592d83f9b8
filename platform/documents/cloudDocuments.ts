import { deferred } from '../cloud/deferred';
import type {
  DocData,
  DocQuery,
  DocSnapshot,
  DocumentsError,
  DocumentsErrorCode,
  DocumentsService,
  QuerySnapshot,
  SnapshotMetadata,
  Unsubscribe,
  WhereOp,
} from './types';

/** A document snapshot as both the phone's and the web's SDK give it. */
export interface SdkDocSnapshot {
  id: string;
  exists(): boolean;
  data(): unknown;
  metadata: SnapshotMetadata;
}

export interface SdkQuerySnapshot {
  docs: ReadonlyArray<{ id: string; data(): unknown }>;
  metadata: SnapshotMetadata;
}

type OnError = (error: unknown) => void;
type ListenOpts = { includeMetadataChanges: boolean };

/**
 * The functions of the SDK's document database that the app uses. The phone's and the web's
 * SDK export them under these names with these arguments, so each form passes its own.
 */
export interface DocumentsSdk<Db, Ref, Col, Q, C> {
  doc(db: Db, path: string): Ref;
  collection(db: Db, path: string): Col;
  where(field: string, op: WhereOp, value: unknown): C;
  orderBy(field: string): C;
  limit(count: number): C;
  query(collection: Col, ...constraints: C[]): Q;
  getDoc(ref: Ref): Promise<SdkDocSnapshot>;
  getDocFromServer(ref: Ref): Promise<SdkDocSnapshot>;
  onDocSnapshot(ref: Ref, options: ListenOpts, next: (s: SdkDocSnapshot) => void, error: OnError): () => void;
  onQuerySnapshot(q: Q, options: ListenOpts, next: (s: SdkQuerySnapshot) => void, error: OnError): () => void;
}

const KNOWN_CODES: readonly DocumentsErrorCode[] = ['permission-denied', 'invalid-argument', 'unavailable'];

/** Our query into the SDK's: the conditions in their order, then the order and the limit. */
export function toSdkQuery<Db, Ref, Col, Q, C>(
  sdk: DocumentsSdk<Db, Ref, Col, Q, C>,
  db: Db,
  q: DocQuery,
): Q {
  const constraints = q.where.map(([field, op, value]) => sdk.where(field, op, value));
  if (q.orderBy !== undefined) constraints.push(sdk.orderBy(q.orderBy));
  if (q.limit !== undefined) constraints.push(sdk.limit(q.limit));
  return sdk.query(sdk.collection(db, q.collection), ...constraints);
}

const metadataOf = (m: SnapshotMetadata | undefined): SnapshotMetadata => ({
  fromCache: m?.fromCache === true,
  hasPendingWrites: m?.hasPendingWrites === true,
});

// Values pass as the SDK gives them: its timestamps keep `seconds`, which the readers look for.
const dataOf = (value: unknown): DocData => (value ?? {}) as DocData;

/** The SDK's snapshot into ours. */
export function fromSdkSnapshot(snap: SdkDocSnapshot): DocSnapshot;
export function fromSdkSnapshot(snap: SdkQuerySnapshot): QuerySnapshot;
export function fromSdkSnapshot(snap: SdkDocSnapshot | SdkQuerySnapshot): DocSnapshot | QuerySnapshot {
  if ('docs' in snap) {
    return {
      docs: snap.docs.map(d => ({ id: d.id, data: dataOf(d.data()) })),
      metadata: metadataOf(snap.metadata),
    };
  }
  const exists = snap.exists();
  return {
    id: snap.id,
    exists,
    data: exists ? dataOf(snap.data()) : null,
    metadata: metadataOf(snap.metadata),
  };
}

/** The SDK's error ('firestore/permission-denied' on the phone, 'permission-denied' on the web) into ours. */
export function toDocumentsError(error: unknown): DocumentsError {
  const e = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const raw = typeof e.code === 'string' ? e.code.replace(/^firestore\//, '') : '';
  const code = KNOWN_CODES.find(c => c === raw) ?? 'unknown';
  const message = typeof e.message === 'string' && e.message ? e.message : 'The read failed.';
  return { code, message };
}

/** What the SDK threw while building a reference: a refused argument unless it says otherwise. */
function refusal(error: unknown): DocumentsError {
  const e = toDocumentsError(error);
  return e.code === 'unknown' ? { ...e, code: 'invalid-argument' } : e;
}

function safely<T>(cb: ((v: T) => void) | undefined, value: T) {
  try {
    cb?.(value);
  } catch {
    // a listener's own fault must not reach the SDK's dispatch
  }
}

export function createCloudDocuments<Db, Ref, Col, Q, C>(
  sdk: DocumentsSdk<Db, Ref, Col, Q, C>,
  db: Db,
): DocumentsService {
  /**
   * One SDK listener: no snapshot after our unsubscribe or after an error, and the SDK's own
   * unsubscribe called once, whichever way the listener ends.
   */
  function listen<S, Ours>(
    open: (next: (s: S) => void, error: OnError) => () => void,
    translate: (s: S) => Ours,
    onNext: (s: Ours) => void,
    onError?: (e: DocumentsError) => void,
  ): Unsubscribe {
    let active = true;
    let sdkOff: (() => void) | null = null;
    const end = () => {
      active = false;
      const off = sdkOff;
      sdkOff = null;
      try {
        off?.();
      } catch {
        // already ended by the SDK
      }
    };
    const off = open(
      s => {
        if (active) safely(onNext, translate(s));
      },
      e => {
        if (!active) return;
        end();
        safely(onError, toDocumentsError(e));
      },
    );
    if (active) sdkOff = off;
    else off(); // the error came before the SDK handed over its unsubscribe
    return end;
  }

  // A path or a condition the SDK refuses (an odd path, a value that is undefined) throws where
  // the reference is built, as the database does.
  function build<T>(make: () => T): T {
    try {
      return make();
    } catch (e) {
      const error = refusal(e);
      throw Object.assign(new Error(error.message), { code: error.code });
    }
  }

  return {
    async getDoc(path, options) {
      let ref: Ref;
      try {
        ref = sdk.doc(db, path);
      } catch (e) {
        throw refusal(e);
      }
      try {
        const snap = options?.source === 'server' ? await sdk.getDocFromServer(ref) : await sdk.getDoc(ref);
        return fromSdkSnapshot(snap);
      } catch (e) {
        throw toDocumentsError(e);
      }
    },
    onDoc(path, onNext, onError, options) {
      const opts = { includeMetadataChanges: options?.includeMetadataChanges === true };
      let ref: Ref;
      try {
        ref = sdk.doc(db, path);
      } catch (e) {
        // a malformed path is told as a refusal, after the caller holds its handle
        let told = true;
        void Promise.resolve().then(() => told && safely(onError, refusal(e)));
        return () => {
          told = false;
        };
      }
      return listen<SdkDocSnapshot, DocSnapshot>(
        (next, error) => sdk.onDocSnapshot(ref, opts, next, error),
        s => fromSdkSnapshot(s),
        onNext,
        onError,
      );
    },
    onQuery(q, onNext, onError, options) {
      const opts = { includeMetadataChanges: options?.includeMetadataChanges === true };
      const built = build(() => toSdkQuery(sdk, db, q));
      return listen<SdkQuerySnapshot, QuerySnapshot>(
        (next, error) => sdk.onQuerySnapshot(built, opts, next, error),
        s => fromSdkSnapshot(s),
        onNext,
        onError,
      );
    },
  };
}

/** The documents service of a module loaded at first use (the web build's cloud form). */
export function deferredDocuments(load: () => Promise<DocumentsService>): DocumentsService {
  const d = deferred(load);
  const unavailable: DocumentsError = {
    code: 'unavailable',
    message: 'The document database could not be loaded.',
  };
  return {
    getDoc: (path, options) =>
      d.run(
        s => s.getDoc(path, options),
        () => Promise.reject<DocSnapshot>(unavailable),
      ),
    onDoc: (path, onNext, onError, options) =>
      d.listen(
        s => s.onDoc(path, onNext, onError, options),
        () => onError?.(unavailable),
      ),
    onQuery: (q, onNext, onError, options) =>
      d.listen(
        s => {
          try {
            return s.onQuery(q, onNext, onError, options);
          } catch (e) {
            // refused when built: the caller's handle is long given, so it hears it as an error
            onError?.(refusal(e));
            return () => undefined;
          }
        },
        () => onError?.(unavailable),
      ),
  };
}
