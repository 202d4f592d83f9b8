import { deferred } from '../cloud/deferred';
import { userEvent } from './memoryAnalytics';
import type { Analytics, AnalyticsParams } from './types';

/** How a form of the analytics SDK takes a screen and an event; either may answer a promise. */
export interface AnalyticsSink {
  screen(name: string): unknown;
  event(name: string, params?: AnalyticsParams): unknown;
}

// Nothing waits for analytics and nothing it does may disturb the driver's flow: a refusal,
// thrown or as a rejected promise (the SDK refuses names with spaces, for one), is dropped.
function quietly(send: () => unknown) {
  try {
    void Promise.resolve(send()).catch(() => undefined);
  } catch {
    // as above
  }
}

export function createCloudAnalytics(sink: AnalyticsSink): Analytics {
  const logEvent = (name: string, params?: AnalyticsParams) =>
    quietly(() => (params ? sink.event(name, { ...params }) : sink.event(name)));
  return {
    logScreen: name => quietly(() => sink.screen(name)),
    logEvent,
    logUserEvent: (action, driverNumber) => logEvent(...userEvent(action, driverNumber)),
  };
}

/** Analytics of a module loaded at first use (the web build's cloud form). */
export function deferredAnalytics(load: () => Promise<Analytics>): Analytics {
  const d = deferred(load);
  const later = (use: (a: Analytics) => void) => void d.run(use, () => undefined).catch(() => undefined);
  return {
    logScreen: name => later(a => a.logScreen(name)),
    logEvent: (name, params) => later(a => a.logEvent(name, params)),
    logUserEvent: (action, driverNumber) => later(a => a.logUserEvent(action, driverNumber)),
  };
}
