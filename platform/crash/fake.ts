import type { CrashReporter } from './types';

export interface FakeCrashReporter extends CrashReporter {
  initCalls: number;
  errors: { error: unknown; context?: string }[];
}

export function createFakeCrash(): FakeCrashReporter {
  const fake: FakeCrashReporter = {
    initCalls: 0,
    errors: [],
    init() {
      fake.initCalls += 1;
    },
    recordError(error, context) {
      fake.errors.push({ error, context });
    },
  };
  return fake;
}
