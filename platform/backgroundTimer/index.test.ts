import BackgroundTimerModule from '@boterop/react-native-background-timer';

import { backgroundTimer } from './index';

describe('phone background timer', () => {
  it('beats on the native timer and stops when cleared', () => {
    jest.useFakeTimers();
    try {
      const tick = jest.fn();
      const handle = backgroundTimer.setInterval(tick, 1000);
      expect(BackgroundTimerModule.setInterval).toHaveBeenCalledWith(tick, 1000);
      jest.advanceTimersByTime(3000);
      expect(tick).toHaveBeenCalledTimes(3);
      backgroundTimer.clearInterval(handle);
      jest.advanceTimersByTime(3000);
      expect(tick).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
