import { liveDocuments } from '../documents/shared';
import { push as browserPush } from './cloud.web';
import { createPush } from './pushClient';
import type { PushService } from './types';

export type { PushMessage, PushService } from './types';
export { createPush } from './pushClient';

// With the devserver the browser gets its messages over the live-document socket while the page
// is open; no browser notification is shown, so the permission is granted without a prompt.
// The production backend's form is in ./cloud.web.ts.
export const push: PushService = process.env.BACKEND === 'cloud' ? browserPush : createPush(liveDocuments);
