import { createMemoryAppEvents } from './appEvents';
import { createMemoryAnalytics } from './memoryAnalytics';

// The browser build sends no events over the network; the last ones stay in memory for tests.
export const analytics = createMemoryAnalytics();
export const appEvents = createMemoryAppEvents();
