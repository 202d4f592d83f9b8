// Phone: holding the screen on needs a native keep-awake module, which this build does not
// ship yet; until one is added both calls do nothing, and the phone sleeps as it is set to.
import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';

export const keepAwake: KeepAwakeService = {
  activate() {},
  deactivate() {},
};
