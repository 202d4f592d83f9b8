import { cloudBackend } from '../../common/config';
import { createMemoryReporter } from './memoryReporter';
import type { CrashReporter } from './types';

// The production backend's crash service when the build names it. Otherwise no service is
// linked: errors are kept in memory only, behind the same interface.
export const crash: CrashReporter = cloudBackend
  ? (require('./cloud') as typeof import('./cloud')).crash
  : createMemoryReporter();
