/*
 * A vibration service that moves nothing and logs its calls in order, with `repeat` filled in as
 * false when left out.
 */
import type { VibrationService } from './types';

export type VibrationCall =
  { kind: 'vibrate'; pattern: number | readonly number[]; repeat: boolean } | { kind: 'cancel' };

export interface FakeVibration extends VibrationService {
  /** every call, in order */
  readonly calls: VibrationCall[];
}

export function createFakeVibration(): FakeVibration {
  const calls: VibrationCall[] = [];
  return {
    calls,
    vibrate(pattern, repeat = false) {
      // The list is copied, so a caller that changes its array later does not alter the record.
      calls.push({ kind: 'vibrate', pattern: Array.isArray(pattern) ? [...pattern] : pattern, repeat });
    },
    cancel() {
      calls.push({ kind: 'cancel' });
    },
  };
}
