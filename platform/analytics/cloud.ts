import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import { createMemoryAppEvents } from './appEvents';
import { createCloudAnalytics } from './cloudAnalytics';

const service = getAnalytics();

export const analytics = createCloudAnalytics({
  screen: name => logScreenView(service, { screen_name: name, screen_class: name }),
  event: (name, params) => logEvent(service, name, params),
});
// The social network's app events are not the backend's: they stay in memory as before.
export const appEvents = createMemoryAppEvents();
