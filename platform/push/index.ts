import { liveDocuments } from '../documents/shared';
import { notifications } from '../permissions';
import { createPush, withNotificationPermission } from './pushClient';
import type { PushService } from './types';

export type { PushMessage, PushService } from './types';
export { createPush, withNotificationPermission } from './pushClient';

// With the devserver no push service runs: topics are served over the live-document socket,
// and the push permission is granted without asking (see createPush). The production backend's
// push service when the build names it. Either way the phone must let the app show
// notifications, the tracking notice among them. The setting is read where it branches, so a
// devserver build drops the branch and carries none of the SDK.
export const push: PushService =
  process.env.BACKEND === 'cloud'
    ? (require('./cloud') as typeof import('./cloud')).push
    : withNotificationPermission(createPush(liveDocuments), notifications);
