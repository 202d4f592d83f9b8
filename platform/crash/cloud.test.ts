import * as crashlytics from '@react-native-firebase/crashlytics';

import { createCloudCrash } from './cloud';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ service: true })),
  log: jest.fn(),
  recordError: jest.fn(),
}));

const sdk = jest.mocked(crashlytics);

describe("the phone SDK's crash reports", () => {
  beforeEach(() => jest.clearAllMocks());

  it('sends nothing before init, then each error as an Error with its context logged first', () => {
    const crash = createCloudCrash();
    crash.recordError(new Error('early'));
    expect(sdk.recordError).not.toHaveBeenCalled();
    crash.init();
    crash.init();
    expect(sdk.getCrashlytics).toHaveBeenCalledTimes(1);

    const thrown = new TypeError('bad trip');
    crash.recordError(thrown, 'TRIP_RESPONSE');
    crash.recordError({ code: 42 });
    expect(sdk.log.mock.calls.map(c => c[1])).toEqual(['TRIP_RESPONSE']);
    expect(sdk.recordError.mock.calls[0]?.[1]).toBe(thrown);
    expect(sdk.recordError.mock.calls[1]?.[1]).toEqual(new Error('{"code":42}'));
  });

  it('never throws, whether the set-up or the report fails', () => {
    sdk.getCrashlytics.mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    const broken = createCloudCrash();
    expect(() => broken.init()).not.toThrow();
    expect(() => broken.recordError(new Error('x'))).not.toThrow();

    const crash = createCloudCrash();
    crash.init();
    sdk.recordError.mockImplementationOnce(() => {
      throw new Error('native side gone');
    });
    expect(() => crash.recordError(new Error('x'))).not.toThrow();
  });
});
