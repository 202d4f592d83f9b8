import type { PushService } from './types';

/**
 * The browser's form of the production push service. The web SDK cannot put a browser on a
 * topic (only the backend can, with the browser's token), so subscribing answers false and no
 * message arrives; the permission is the browser's notification permission.
 */
export function createBrowserPush(notifications = globalThis.Notification): PushService {
  const granted = () => notifications?.permission === 'granted';
  return {
    hasPermission: async () => granted(),
    async requestPermission() {
      if (!notifications || granted()) return granted();
      try {
        return (await notifications.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    subscribeToTopic: async () => false,
    unsubscribeFromTopic: async () => false,
    onMessage: () => () => undefined,
  };
}

// Pure: a devserver build that never takes it leaves it out.
export const push: PushService = /* @__PURE__ */ createBrowserPush();
