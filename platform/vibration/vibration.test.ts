/*
 * Checks the vibration code at three levels: the pure pattern functions, the phone and browser
 * players that use them, and the recording fake. A mock stands in for the device call in both
 * players, so the assertions see the exact arguments a device would get. Repetition in the browser
 * runs on timers, which is why those tests move Jest's fake clock by hand.
 */
import { Vibration } from 'react-native';

import { createBrowserVibration } from './browserVibration';
import { createFakeVibration } from './fake';
import { vibration } from './index';
import { cleanPattern, toBrowserPattern } from './pattern';

describe('vibration patterns', () => {
  // A pattern starts with a pause, but a browser's list starts with a buzz, so the browser form
  // gains a leading 0. Broken steps become 0 rather than being dropped, which keeps pauses and
  // buzzes in their places: [-5, NaN, 250.4] gives [0, 0, 250], then [0, 0, 0, 250].
  it.each<[string, number | readonly number[], number | number[], number[]]>([
    ['a duration', 400, 400, [400]],
    ['the offer pattern: a pause, then a long buzz', [1000, 3000], [1000, 3000], [0, 1000, 3000]],
    ['negative and broken steps', [-5, Number.NaN, 250.4], [0, 0, 250], [0, 0, 0, 250]],
    ['a broken duration', Number.POSITIVE_INFINITY, 0, [0]],
  ])('%s', (_case, pattern, phone, browser) => {
    expect(cleanPattern(pattern)).toEqual(phone);
    expect(toBrowserPattern(pattern)).toEqual(browser);
  });
});

describe('phone vibration', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the phone a clean pattern and never throws', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(() => vibration.vibrate([1000, -1], true)).not.toThrow();
    expect(vibrate).toHaveBeenCalledWith([1000, 0], true);
  });
});

describe('browser vibration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays a pattern once in the browser form', () => {
    const vibrate = jest.fn(() => true);
    createBrowserVibration(vibrate).vibrate([1000, 3000]);
    // The pattern lasts 4 s, so a wrong repeat would show up as a second call within these 10 s.
    jest.advanceTimersByTime(10_000);
    expect(vibrate.mock.calls).toEqual([[[0, 1000, 3000]]]);
  });

  it('repeats a pattern until cancelled', () => {
    const vibrate = jest.fn(() => true);
    const v = createBrowserVibration(vibrate);
    v.vibrate([100, 200], true);
    jest.advanceTimersByTime(300);
    jest.advanceTimersByTime(300);
    // One round lasts 100 + 200 = 300 ms: one call at once, then one after each of the two steps.
    expect(vibrate).toHaveBeenCalledTimes(3);

    v.cancel();
    expect(vibrate).toHaveBeenLastCalledWith([0]);
    jest.advanceTimersByTime(3000);
    expect(vibrate).toHaveBeenCalledTimes(4);
  });

  it('does nothing without the browser API, or when the browser throws', () => {
    expect(() => createBrowserVibration(undefined).vibrate(400)).not.toThrow();
    const throwing = () => {
      throw new Error('blocked');
    };
    expect(() => {
      const v = createBrowserVibration(throwing);
      v.vibrate([1, 2], true);
      // Ten milliseconds outlast the 3 ms pattern, so the throw is also met inside the repeat
      // timer.
      jest.advanceTimersByTime(10);
      v.cancel();
    }).not.toThrow();
  });
});

describe('fake vibration', () => {
  it('records calls in order', () => {
    const v = createFakeVibration();
    v.vibrate([1000, 3000]);
    v.cancel();
    expect(v.calls).toEqual([{ kind: 'vibrate', pattern: [1000, 3000], repeat: false }, { kind: 'cancel' }]);
  });
});
