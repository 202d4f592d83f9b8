import type { LiveDocuments } from '../documents/liveClient';
import type { NotificationPermission } from '../permissions/types';
import type { PushService } from './types';

/**
 * Push over the live-document socket. Messages reach the app only while it runs and holds the
 * socket; there is no system notification, so there is nothing to ask the driver, and the
 * permission is granted without a prompt.
 */
export function createPush(
  live: Pick<LiveDocuments, 'subscribeTopic' | 'unsubscribeTopic' | 'onPush'>,
): PushService {
  return {
    hasPermission: async () => true,
    requestPermission: async () => true,
    subscribeToTopic: topic => live.subscribeTopic(topic),
    unsubscribeFromTopic: topic => live.unsubscribeTopic(topic),
    onMessage: cb => live.onPush(cb),
  };
}

/**
 * The push service's permission, as far as the phone also lets the app show notifications: on
 * Android 13 and later that is a permission of its own, asked with the push permission, without
 * which neither push messages nor the tracking notice are shown.
 */
export function withNotificationPermission(
  base: PushService,
  notifications: NotificationPermission,
): PushService {
  const allowed = (read: () => Promise<boolean>) =>
    read().then(
      ok => ok === true,
      () => false,
    );
  return {
    ...base,
    hasPermission: async () => (await allowed(() => notifications.check())) && base.hasPermission(),
    requestPermission: async () => (await allowed(() => notifications.request())) && base.requestPermission(),
  };
}
