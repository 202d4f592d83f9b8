import { Vibration } from 'react-native';

import { cleanPattern } from './pattern';
import type { VibrationService } from './types';

export type { VibrationService } from './types';

export const vibration: VibrationService = {
  vibrate(pattern, repeat = false) {
    try {
      Vibration.vibrate(cleanPattern(pattern), repeat);
    } catch {
      // a phone without a vibrator: nothing to do
    }
  },
  cancel() {
    try {
      Vibration.cancel();
    } catch {
      // nothing was vibrating
    }
  },
};
