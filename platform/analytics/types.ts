export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsEntry {
  kind: 'screen' | 'event';
  name: string;
  params?: AnalyticsParams;
}

export interface Analytics {
  /** Tells the service which screen is now shown. */
  logScreen(screenName: string): void;
  /** An event under a fixed name, e.g. "Launch Screen". */
  logEvent(name: string, params?: AnalyticsParams): void;
  /** A driver action: sent as "Driver" + action, with the driver's number and the local time. */
  logUserEvent(action: string, driverNumber: string): void;
}

/** The social network's app-events service: named conversion events, no parameters. */
export interface AppEvents {
  logEvent(name: string): void;
}
