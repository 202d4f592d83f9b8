import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';

import { cloudApp } from '../cloud/webApp';
import { createMemoryAppEvents } from './appEvents';
import { createCloudAnalytics } from './cloudAnalytics';

// Browsers that block the SDK's storage get none: their events are dropped.
const service = isSupported().then(
  ok => (ok ? getAnalytics(cloudApp()) : null),
  () => null,
);

export const analytics = createCloudAnalytics({
  screen: name =>
    service.then(
      a => a && logEvent(a, 'screen_view', { firebase_screen: name, firebase_screen_class: name }),
    ),
  event: (name, params) => service.then(a => a && logEvent(a, name, params)),
});
// The social network's app events are not the backend's: they stay in memory as before.
export const appEvents = createMemoryAppEvents();
