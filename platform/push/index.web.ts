import { liveDocuments } from '../documents/shared';
import { createPush } from './pushClient';
import type { PushService } from './types';

export type { PushMessage, PushService } from './types';
export { createPush } from './pushClient';

// The browser gets its messages over the live-document socket while the page is open; no
// browser notification is shown, so the permission is granted without a prompt.
export const push: PushService = createPush(liveDocuments);
