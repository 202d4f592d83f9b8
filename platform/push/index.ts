import { liveDocuments } from '../documents/shared';
import { createPush } from './pushClient';
import type { PushService } from './types';

export type { PushMessage, PushService } from './types';
export { createPush } from './pushClient';

// No push service runs for this build: topics are served over the live-document socket, and
// the permission is granted without asking (see createPush).
export const push: PushService = createPush(liveDocuments);
