import { createMemoryReporter } from './memoryReporter';

// No crash-reporting service is linked into this build: errors are kept in memory only,
// so callers can report freely and a later service plugs in behind the same interface.
export const crash = createMemoryReporter();
