import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { notifications } from '../permissions';
import { withNotificationPermission } from './pushClient';
import type { PushMessage, PushService } from './types';

const TOPIC_PREFIX = '/topics/';

/** Notifications may be shown: allowed outright, or quietly (iOS's provisional and ephemeral). */
export const permits = (status: number): boolean =>
  status === AuthorizationStatus.AUTHORIZED ||
  status === AuthorizationStatus.PROVISIONAL ||
  status === AuthorizationStatus.EPHEMERAL;

/** A message of the push service into ours; one not sent to a topic has an empty topic. */
export function toPushMessage(message: { from?: string; data?: unknown }): PushMessage {
  const from = message.from ?? '';
  return {
    topic: from.startsWith(TOPIC_PREFIX) ? from.slice(TOPIC_PREFIX.length) : '',
    data: message.data ?? null,
  };
}

const settled = (work: () => Promise<void>): Promise<boolean> =>
  work().then(
    () => true,
    () => false,
  );

// Messages while the app is in front; the system shows the rest as notifications.
export function createCloudPush(messaging = getMessaging()): PushService {
  return {
    hasPermission: () => hasPermission(messaging).then(permits, () => false),
    requestPermission: () => requestPermission(messaging).then(permits, () => false),
    subscribeToTopic: topic => settled(() => subscribeToTopic(messaging, topic)),
    unsubscribeFromTopic: topic => settled(() => unsubscribeFromTopic(messaging, topic)),
    onMessage: cb =>
      onMessage(messaging, message => {
        try {
          cb(toPushMessage(message));
        } catch {
          // a listener's own fault must not reach the SDK
        }
      }),
  };
}

/**
 * Messages while the app is in the background or closed. The system shows their notice itself,
 * but the SDK hands them to the app (iOS wakes it, Android runs its headless task) only once a
 * handler is set, so it is set as the app starts; the app has nothing more to do with them.
 */
export function handleBackgroundMessages(messaging = getMessaging()): void {
  setBackgroundMessageHandler(messaging, async () => {});
}

// the SDK answers authorized on Android whatever the phone lets the app show
export const push: PushService = withNotificationPermission(createCloudPush(), notifications);
handleBackgroundMessages();
