import { createMemoryAnalytics } from './memoryAnalytics';

// No analytics service is linked into this build; events are kept in memory only.
export const analytics = createMemoryAnalytics();
