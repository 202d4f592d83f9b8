import { fakes } from '../nativeModules/fake';
import { createCloudCrash } from './cloud';

// The backend SDK's own crash-report code over its native module: what reaches the phone's
// crash service is what the native side is handed.
const native = () => fakes().NativeRNFBTurboCrashlytics;
/** The SDK reads an error's stack before it hands the report on. */
const reported = async (count: number) => {
  await new Promise(resolve => setTimeout(resolve, 0));
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(native().recordErrorPromise).toHaveBeenCalledTimes(count);
  return native().recordErrorPromise.mock.calls.map(([report]) => report.message);
};

describe("the phone SDK's crash reports", () => {
  it('sends nothing before init, then each error with its message, its context logged first', async () => {
    const crash = createCloudCrash();
    crash.recordError(new Error('early'));
    await reported(0);
    crash.init();
    crash.init();

    crash.recordError(new TypeError('bad trip'), 'TRIP_RESPONSE');
    crash.recordError({ code: 42 });
    expect(native().log.mock.calls).toEqual([['TRIP_RESPONSE']]);
    await expect(reported(2)).resolves.toEqual(['bad trip', '{"code":42}']);
  });

  it('never throws, whether the set-up or the report fails', async () => {
    // a phone whose build carries no config file: the SDK has no app to report for
    let broken!: ReturnType<typeof createCloudCrash>;
    jest.isolateModules(() => {
      const isolated = require('../nativeModules/fake') as typeof import('../nativeModules/fake');
      isolated.fakes().NativeRNFBTurboApp.apps.length = 0;
      broken = (require('./cloud') as typeof import('./cloud')).createCloudCrash();
    });
    expect(() => broken.init()).not.toThrow();
    expect(() => broken.recordError(new Error('x'))).not.toThrow();

    const crash = createCloudCrash();
    crash.init();
    native().log.mockImplementationOnce(() => {
      throw new Error('native side gone');
    });
    native().recordErrorPromise.mockRejectedValueOnce(new Error('native side gone'));
    expect(() => crash.recordError(new Error('x'), 'CONTEXT')).not.toThrow();
    expect(() => crash.recordError(new Error('y'))).not.toThrow();
    await reported(1);
  });
});
