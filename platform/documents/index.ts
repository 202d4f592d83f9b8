// The phone's entry; the browser's is index.web.ts. Both speak to the devserver's live-document
// socket unless the build names the production backend. The setting is read where it branches,
// so a devserver build drops the branch and carries none of the SDK.
import { liveDocuments } from './shared';
import type { DocumentsService } from './types';

export type * from './types';
export { createLiveDocuments } from './liveClient';
export type { LiveDocuments, LiveOptions, SocketFactory } from './liveClient';

export const documents: DocumentsService =
  process.env.BACKEND === 'cloud'
    ? (require('./cloud') as typeof import('./cloud')).documents
    : {
        getDoc: liveDocuments.getDoc,
        onDoc: liveDocuments.onDoc,
        onQuery: liveDocuments.onQuery,
      };
