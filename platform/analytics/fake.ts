import { createMemoryAnalytics } from './memoryAnalytics';

/** A recording analytics for tests: `entries()` lists what was logged, oldest first. */
export function createFakeAnalytics() {
  return createMemoryAnalytics();
}
