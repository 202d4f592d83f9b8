// Browser: the page's own interval. Unlike the phone's, a browser may slow it down while the tab
// is hidden.
import type { BackgroundTimer } from './types';

export type { BackgroundTimer, IntervalHandle } from './types';

export const backgroundTimer: BackgroundTimer = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: handle => clearInterval(handle as ReturnType<typeof setInterval>),
};
