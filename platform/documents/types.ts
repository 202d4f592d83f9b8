export type DocValue = null | boolean | number | string | DocValue[] | { [key: string]: DocValue };
export type DocData = { [key: string]: DocValue };

export interface SnapshotMetadata {
  /** There is no local cache: every snapshot comes from the server, so this is false. */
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
  /** 'server' and 'default' both read from the server: nothing is cached on the device. */
  source?: 'server' | 'default';
}

export interface ListenOptions {
  /** Accepted for callers that ask for metadata changes; without a cache there are none beyond the snapshots. */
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
