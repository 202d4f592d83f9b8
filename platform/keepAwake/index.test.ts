/*
 * Runs the phone's keep-awake service over the fake native module, checking that calls reach it
 * and that its errors do not reach the caller.
 */
import { fakes } from '../nativeModules/fake';
import { keepAwake } from './index';

describe('phone keep-awake', () => {
  it('holds the screen on and lets it go through the native module', () => {
    keepAwake.activate();
    expect(fakes().ReactNativeKCKeepAwake.activate).toHaveBeenCalledTimes(1);
    keepAwake.deactivate();
    expect(fakes().ReactNativeKCKeepAwake.deactivate).toHaveBeenCalledTimes(1);
  });

  it('never throws when the native module fails', () => {
    // Only the next call throws; the shared mock then goes back to its usual behaviour.
    fakes().ReactNativeKCKeepAwake.activate.mockImplementationOnce(() => {
      throw new Error('no window');
    });
    expect(() => keepAwake.activate()).not.toThrow();
  });
});
