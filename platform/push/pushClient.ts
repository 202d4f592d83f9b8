import type { LiveDocuments } from '../documents/liveClient';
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
