// Browser: `navigator.vibrate` where the browser has it (most phones' browsers); elsewhere
// nothing happens.
import { createBrowserVibration, type Vibrate } from './browserVibration';
import type { VibrationService } from './types';

export type { VibrationService } from './types';

const nav = typeof navigator === 'undefined' ? undefined : navigator;
const vibrate: Vibrate | undefined =
  nav && typeof nav.vibrate === 'function' ? pattern => nav.vibrate(pattern) : undefined;

export const vibration: VibrationService = createBrowserVibration(vibrate);
