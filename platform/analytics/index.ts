import { cloudBackend } from '../../common/config';
import { createMemoryAppEvents } from './appEvents';
import { createMemoryAnalytics } from './memoryAnalytics';
import type { Analytics, AppEvents } from './types';

// The production backend's analytics when the build names it. Otherwise no analytics or
// app-events service is linked; events are kept in memory only.
const cloud = cloudBackend ? (require('./cloud') as typeof import('./cloud')) : null;
export const analytics: Analytics = cloud ? cloud.analytics : createMemoryAnalytics();
export const appEvents: AppEvents = cloud ? cloud.appEvents : createMemoryAppEvents();
