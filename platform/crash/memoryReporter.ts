import type { CrashRecord, CrashReporter } from './types';

const LIMIT = 50;

export function describeError(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  if (typeof error === 'string') return { name: 'Error', message: error };
  try {
    return { name: 'Error', message: JSON.stringify(error) ?? String(error) };
  } catch {
    return { name: 'Error', message: String(error) };
  }
}

/**
 * A reporter that keeps the last few errors in memory. `setup` is the service's own start-up;
 * whatever it throws is swallowed so a broken reporting service can never stop the app.
 */
export function createMemoryReporter(setup: () => void = () => {}): CrashReporter & {
  recent(): readonly CrashRecord[];
} {
  const records: CrashRecord[] = [];
  let started = false;
  return {
    init() {
      if (started) return;
      started = true;
      try {
        setup();
      } catch {
        // reporting is best effort
      }
    },
    recordError(error, context) {
      try {
        records.push({ ...describeError(error), context, time: Date.now() });
        if (records.length > LIMIT) records.splice(0, records.length - LIMIT);
      } catch {
        // never let reporting an error raise another one
      }
    },
    recent: () => records.slice(),
  };
}
