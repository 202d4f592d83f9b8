import { liveDocuments } from '../documents/shared';
import { createPush } from './pushClient';
import type { PushService } from './types';

export type { PushMessage, PushService } from './types';
export { createPush } from './pushClient';

// With the devserver no push service runs: topics are served over the live-document socket,
// and the permission is granted without asking (see createPush). The production backend's
// push service when the build names it. The setting is read where it branches, so a devserver
// build drops the branch and carries none of the SDK.
export const push: PushService =
  process.env.BACKEND === 'cloud'
    ? (require('./cloud') as typeof import('./cloud')).push
    : createPush(liveDocuments);
