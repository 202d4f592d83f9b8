import { createMemoryReporter } from './memoryReporter';
import type { CrashReporter } from './types';

// The production backend's crash service when the build names it. Otherwise no service is
// linked: errors are kept in memory only, behind the same interface. The setting is read where
// it branches, so a devserver build drops the branch and carries none of the SDK.
export const crash: CrashReporter =
  process.env.BACKEND === 'cloud'
    ? (require('./cloud') as typeof import('./cloud')).crash
    : createMemoryReporter();
