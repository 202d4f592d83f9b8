import { createMemoryAppEvents } from './appEvents';
import { createMemoryAnalytics } from './memoryAnalytics';

/** A recording analytics for tests: `entries()` lists what was logged, oldest first. */
export function createFakeAnalytics() {
  return createMemoryAnalytics();
}

/** Recording app events: `events()` lists the names, oldest first. */
export function createFakeAppEvents() {
  return createMemoryAppEvents();
}
