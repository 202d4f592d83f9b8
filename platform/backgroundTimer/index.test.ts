/*
 * Checks the phone's interval against the fake native module: it starts there, beats at its period
 * and stops when cleared.
 */
import { fakes } from '../nativeModules/fake';
import { backgroundTimer } from './index';

describe('phone background timer', () => {
  it('beats on the native timer and stops when cleared', () => {
    jest.useFakeTimers();
    try {
      const tick = jest.fn();
      const handle = backgroundTimer.setInterval(tick, 1000);
      // The handle doubles as the id given to the native timer.
      expect(fakes().RNBackgroundTimer.setTimeout).toHaveBeenCalledWith(handle, 1000);
      jest.advanceTimersByTime(3000);
      // 3000 ms at a 1000 ms period makes three beats.
      expect(tick).toHaveBeenCalledTimes(3);
      backgroundTimer.clearInterval(handle);
      jest.advanceTimersByTime(3000);
      expect(tick).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
