import { createMemoryAppEvents } from './appEvents';
import { createMemoryAnalytics } from './memoryAnalytics';
import type { Analytics, AppEvents } from './types';

// The production backend's analytics when the build names it. Otherwise no analytics or
// app-events service is linked; events are kept in memory only. The setting is read where it
// branches, so a devserver build drops the branch and carries none of the SDK.
const cloud = process.env.BACKEND === 'cloud' ? (require('./cloud') as typeof import('./cloud')) : null;
export const analytics: Analytics = cloud ? cloud.analytics : createMemoryAnalytics();
export const appEvents: AppEvents = cloud ? cloud.appEvents : createMemoryAppEvents();
