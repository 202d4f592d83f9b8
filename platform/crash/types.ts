export interface CrashRecord {
  name: string;
  message: string;
  /** where the app caught it, e.g. a workflow or an event name */
  context?: string;
  time: number;
}

export interface CrashReporter {
  /** Sets the service up. A failing set-up stays silent and never stops start-up. */
  init(): void;
  /** Records an error the app caught but could not handle. Never throws. */
  recordError(error: unknown, context?: string): void;
}
