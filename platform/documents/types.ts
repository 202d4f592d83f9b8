export type DocValue = null | boolean | number | string | DocValue[] | { [key: string]: DocValue };
export type DocData = { [key: string]: DocValue };

export interface SnapshotMetadata {
  /**
   * True when the SDK's form answered from the device's cache (offline, or before the server
   * has). The devserver's socket keeps no cache, so there it is always false.
   */
  fromCache: boolean;
  /** The app only reads, so this is false. */
  hasPendingWrites: boolean;
}

export interface DocSnapshot {
  /** The last segment of the path. */
  id: string;
  exists: boolean;
  /** Null when the document does not exist. */
  data: DocData | null;
  metadata: SnapshotMetadata;
}

export interface QueryDoc {
  id: string;
  data: DocData;
}

export interface QuerySnapshot {
  docs: QueryDoc[];
  metadata: SnapshotMetadata;
}

export type WhereOp = '==' | '<' | '<=' | '>' | '>=';

export interface DocQuery {
  collection: string;
  /** Field names may be dotted paths ('driver.id'). */
  where: ReadonlyArray<readonly [field: string, op: WhereOp, value: DocValue]>;
  orderBy?: string;
  limit?: number;
}

export type DocumentsErrorCode = 'permission-denied' | 'invalid-argument' | 'unavailable' | 'unknown';

/** A plain record, so it survives JSON.stringify whole (crash reports carry it as text). */
export interface DocumentsError {
  code: DocumentsErrorCode;
  message: string;
}

export interface GetOptions {
  /**
   * 'server' reads from the server only; 'default' lets the SDK's form answer from its cache
   * when the server cannot be reached. The devserver's socket has no cache: both read the server.
   */
  source?: 'server' | 'default';
}

export interface ListenOptions {
  /**
   * Also a snapshot when only the metadata changes (from the cache to the server). The
   * devserver's socket has no cache, so there are none beyond the snapshots there.
   */
  includeMetadataChanges?: boolean;
}

export type Unsubscribe = () => void;

export interface DocumentsService {
  /** Rejects with a `DocumentsError` when the read is denied or the server cannot be reached. */
  getDoc(path: string, options?: GetOptions): Promise<DocSnapshot>;
  /**
   * First the current snapshot, then one per change; a missing document gives `exists` false.
   * A denied read calls `onError` once and ends the listener.
   */
  onDoc(
    path: string,
    onNext: (snapshot: DocSnapshot) => void,
    onError?: (error: DocumentsError) => void,
    options?: ListenOptions,
  ): Unsubscribe;
  onQuery(
    query: DocQuery,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: DocumentsError) => void,
    options?: ListenOptions,
  ): Unsubscribe;
}
