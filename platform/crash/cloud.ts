import { getCrashlytics, log, recordError, type Crashlytics } from '@react-native-firebase/crashlytics';

import { createMemoryReporter, describeError } from './memoryReporter';
import type { CrashReporter } from './types';

/** Reports to the crash service once set up; the last errors stay in memory as well. */
export function createCloudCrash(): CrashReporter {
  let service: Crashlytics | null = null;
  const memory = createMemoryReporter(() => {
    service = getCrashlytics();
  });
  return {
    init: memory.init,
    recordError(error, context) {
      memory.recordError(error, context);
      if (!service) return;
      try {
        if (context) log(service, context);
        recordError(service, error instanceof Error ? error : new Error(describeError(error).message));
      } catch {
        // never let reporting an error raise another one
      }
    },
  };
}

export const crash: CrashReporter = createCloudCrash();
