// Phone: the screen is held on by the system's keep-screen-on flag (Android) or by turning the
// idle timer off (iOS).
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';

import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';

export const keepAwake: KeepAwakeService = {
  activate() {
    try {
      activateKeepAwake();
    } catch {
      // no screen lock to hold: the phone sleeps as it is set to
    }
  },
  deactivate() {
    try {
      deactivateKeepAwake();
    } catch {
      // nothing was held
    }
  },
};
