// Browser: the Screen Wake Lock API where the browser has it; elsewhere nothing happens.
import type { KeepAwakeService } from './types';
import { createWakeLockKeepAwake } from './wakeLock';

export type { KeepAwakeService } from './types';

interface ScreenLock {
  request(type: 'screen'): Promise<{ readonly released: boolean; release(): Promise<void> }>;
}

/**
 * Read once at load, and undefined both where there is no `navigator` and where the browser lacks
 * the API.
 */
const lock = typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: ScreenLock }).wakeLock;

/**
 * Without a lock API, `request` is left out altogether, so the service adds no visibility listener
 * and `activate` only sets its flag.
 */
export const keepAwake: KeepAwakeService = createWakeLockKeepAwake({
  ...(lock ? { request: () => lock.request('screen') } : {}),
  isVisible: () => typeof document === 'undefined' || document.visibilityState === 'visible',
  onVisibilityChange(listener) {
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', listener);
  },
});
