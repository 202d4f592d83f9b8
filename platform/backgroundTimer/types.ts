export type IntervalHandle = unknown;

/** An interval that keeps its beat while the app is in the background. */
export interface BackgroundTimer {
  setInterval(fn: () => void, ms: number): IntervalHandle;
  /** Harmless for a handle already cleared. */
  clearInterval(handle: IntervalHandle): void;
}
