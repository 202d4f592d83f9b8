// Phone: a native timer, which keeps firing while the app is in the background (a plain
// interval stops with the app's script thread there).
import BackgroundTimerModule from '@boterop/react-native-background-timer';

import type { BackgroundTimer } from './types';

export type { BackgroundTimer, IntervalHandle } from './types';

export const backgroundTimer: BackgroundTimer = {
  setInterval: (fn, ms) => BackgroundTimerModule.setInterval(fn, ms),
  clearInterval(handle) {
    if (typeof handle === 'number') BackgroundTimerModule.clearInterval(handle);
  },
};
