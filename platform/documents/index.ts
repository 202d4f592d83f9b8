// The phone and the browser speak to the same live-document socket, so one entry serves both
// builds; only the sign-in session behind it is kept differently.
import { liveDocuments } from './shared';
import type { DocumentsService } from './types';

export type {
  DocData,
  DocQuery,
  DocSnapshot,
  DocumentsError,
  DocumentsErrorCode,
  DocumentsService,
  DocValue,
  GetOptions,
  ListenOptions,
  QueryDoc,
  QuerySnapshot,
  SnapshotMetadata,
  Unsubscribe,
  WhereOp,
} from './types';
export { createLiveDocuments } from './liveClient';
export type { LiveDocuments, LiveOptions, SocketFactory } from './liveClient';

export const documents: DocumentsService = {
  getDoc: liveDocuments.getDoc,
  onDoc: liveDocuments.onDoc,
  onQuery: liveDocuments.onQuery,
};
