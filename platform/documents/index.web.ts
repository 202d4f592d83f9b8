import { deferredDocuments } from './cloudDocuments';
import { liveDocuments } from './shared';
import type { DocumentsService } from './types';

export type * from './types';
export { createLiveDocuments } from './liveClient';
export type { LiveDocuments, LiveOptions, SocketFactory } from './liveClient';

// The setting is read where it branches, so the build drops the branch not taken: a devserver
// build carries none of the SDK, a cloud build fetches it at the first read.
export const documents: DocumentsService =
  process.env.BACKEND === 'cloud'
    ? deferredDocuments(() => import('./cloud.web').then(m => m.documents))
    : {
        getDoc: liveDocuments.getDoc,
        onDoc: liveDocuments.onDoc,
        onQuery: liveDocuments.onQuery,
      };
