import { createMemoryAppEvents } from './appEvents';
import { createMemoryAnalytics } from './memoryAnalytics';

// No analytics or app-events service is linked into this build; events are kept in memory only.
export const analytics = createMemoryAnalytics();
export const appEvents = createMemoryAppEvents();
