import { toBrowserPattern } from './pattern';
import type { VibrationService } from './types';

export type Vibrate = (pattern: number | number[]) => boolean;

/**
 * Vibration through the browser's `navigator.vibrate`, which plays a pattern once; a
 * repeating pattern is played again by a timer until `cancel`.
 */
export function createBrowserVibration(vibrate: Vibrate | undefined): VibrationService {
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stopRepeat = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const play = (steps: number[]) => {
    try {
      vibrate?.(steps);
    } catch {
      // blocked by the browser (no user gesture yet, or a policy): nothing to do
    }
  };

  return {
    vibrate(pattern, repeat = false) {
      stopRepeat();
      const steps = toBrowserPattern(pattern);
      play(steps);
      const total = steps.reduce((sum, ms) => sum + ms, 0);
      if (repeat && Array.isArray(pattern) && total > 0) {
        const again = () => {
          play(steps);
          timer = setTimeout(again, total);
        };
        timer = setTimeout(again, total);
      }
    },
    cancel() {
      stopRepeat();
      play([0]);
    },
  };
}
