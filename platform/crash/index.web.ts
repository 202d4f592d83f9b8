import { createMemoryReporter } from './memoryReporter';

// The browser build sends nothing anywhere; the last errors stay in memory for inspection.
export const crash = createMemoryReporter();
