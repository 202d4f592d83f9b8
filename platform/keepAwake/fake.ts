/*
 * Records keep-awake calls without touching a screen: both calls share one flag and one log, so a
 * test can check the current state and the order that led to it.
 */
import type { KeepAwakeService } from './types';

export interface FakeKeepAwake extends KeepAwakeService {
  /** whether the screen is being held on */
  readonly active: boolean;
  /** every call, in order */
  readonly calls: ('activate' | 'deactivate')[];
}

export function createFakeKeepAwake(): FakeKeepAwake {
  let active = false;
  const calls: ('activate' | 'deactivate')[] = [];
  return {
    // A getter, so each read gives the flag as it is now, not the false it started with.
    get active() {
      return active;
    },
    calls,
    activate() {
      calls.push('activate');
      active = true;
    },
    deactivate() {
      calls.push('deactivate');
      active = false;
    },
  };
}
