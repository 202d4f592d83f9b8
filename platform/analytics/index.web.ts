import { createMemoryAppEvents } from './appEvents';
import { deferredAnalytics } from './cloudAnalytics';
import { createMemoryAnalytics } from './memoryAnalytics';
import type { Analytics } from './types';

// With the devserver the browser build sends no events over the network; the last ones stay in
// memory for tests. The setting is read where it branches, so that build carries none of the SDK.
export const analytics: Analytics =
  process.env.BACKEND === 'cloud'
    ? deferredAnalytics(() => import('./cloud.web').then(m => m.analytics))
    : createMemoryAnalytics();
export const appEvents = createMemoryAppEvents();
