/*
 * Tests the update decision with plain version values and the small-screen check with a replaced
 * window size. Neither needs a device or a remote configuration.
 */
import { Dimensions } from 'react-native';

import { appUpdateStatus, isSmallDevice } from './device';

describe('appUpdateStatus', () => {
  // Written as literals instead of being taken from `Texts`, so a change to the enum's numbers
  // fails here.
  const FORCE = 2;
  const OPTIONAL = 1;
  const NONE = 0;

  // Columns are app version, rule and result. The forced version is tried first: 2.5 is not below
  // 2.4, so the decision passes to `next_version`, where 2.5 is below 2.6 and only an exact
  // `false` makes the update optional. "3" against "3.0.4" compares 3.0 with 3.0 and asks for
  // nothing.
  it.each<[string, unknown, unknown, number]>([
    ['below the forced version', '2.3.1', { last_forced_version: '2.4', next_version: '2.6' }, FORCE],
    [
      'optional when not forced',
      '2.5',
      { last_forced_version: '2.4', next_version: '2.6', is_forced: false },
      OPTIONAL,
    ],
    ['forced when the flag is absent', '2.5', { last_forced_version: '2.4', next_version: '2.6' }, FORCE],
    ['forced when the flag is not exactly false', '2.5', { next_version: '2.6', is_forced: 0 }, FORCE],
    ['up to date', '2.6', { last_forced_version: '2.4', next_version: '2.6' }, NONE],
    ['minor numbers compare as numbers', '2.9', { next_version: '2.10', is_forced: false }, OPTIONAL],
    ['2.10 is above 2.9', '2.10', { last_forced_version: '2.9', next_version: '2.9' }, NONE],
    ['a remote number', '2.5', { last_forced_version: 2.6 }, FORCE],
    ['a missing minor counts as 0', '3', { next_version: '3.0.4', is_forced: false }, NONE],
    ['patch parts are ignored', '2.6.0', { next_version: '2.6.9' }, NONE],
    [
      'a version that is not numeric never counts as higher',
      '2.5',
      { last_forced_version: 'v3', next_version: null },
      NONE,
    ],
    ['an app version that is not numeric', undefined, { last_forced_version: '9.9' }, NONE],
    ['no rule at all', '2.5', null, NONE],
  ])('%s', (_case, appVersion, rule, expected) => {
    expect(appUpdateStatus(appVersion, rule)).toBe(expected);
  });
});

describe('isSmallDevice', () => {
  it.each([
    [320, true],
    [321, false],
  ])('a window %p wide is small: %p', (width, expected) => {
    // Only `width` affects the result; the other fields complete the shape that `Dimensions.get`
    // returns.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 640, scale: 2, fontScale: 1 });
    expect(isSmallDevice()).toBe(expected);
    spy.mockRestore();
  });
});
