import { createMemoryReporter } from './memoryReporter';

// The browser build sends nothing anywhere, with either backend (the crash service has no web
// SDK); the last errors stay in memory for inspection.
export const crash = createMemoryReporter();
