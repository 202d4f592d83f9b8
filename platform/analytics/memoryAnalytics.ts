import type { Analytics, AnalyticsEntry, AnalyticsParams } from './types';

const LIMIT = 200;

/** A driver action as an event: "Driver" + action, with the driver's number and the local time. */
export function userEvent(action: string, driverNumber: string): [string, AnalyticsParams] {
  // Date#toString: weekday, month, day, year, time and the GMT offset
  return [`Driver${action}`, { driverNumber, time: new Date().toString() }];
}

/** Analytics that keeps the last entries in memory; nothing waits for it and it never throws. */
export function createMemoryAnalytics(): Analytics & { entries(): readonly AnalyticsEntry[]; clear(): void } {
  const log: AnalyticsEntry[] = [];
  const push = (entry: AnalyticsEntry) => {
    log.push(entry);
    if (log.length > LIMIT) log.splice(0, log.length - LIMIT);
  };
  const logEvent = (name: string, params?: AnalyticsParams) => {
    try {
      push(params ? { kind: 'event', name, params: { ...params } } : { kind: 'event', name });
    } catch {
      // analytics must never disturb the driver's flow
    }
  };
  return {
    logScreen(screenName) {
      try {
        push({ kind: 'screen', name: screenName });
      } catch {
        // as above
      }
    },
    logEvent,
    logUserEvent(action, driverNumber) {
      logEvent(...userEvent(action, driverNumber));
    },
    entries: () => log.slice(),
    clear: () => {
      log.length = 0;
    },
  };
}
