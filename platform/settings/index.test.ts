/*
 * Checks the phone's device settings against mocked native modules: what the location read passes
 * on, how the dialog's results become a resolve or one of two error messages, and that a failure
 * to open the settings page reaches the caller. Cases switch the platform by writing
 * `Platform.OS`, which the service reads on each prompt.
 */
import { Linking, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { fakes } from '../nativeModules/fake';
import { deviceSettings } from './index';

const enabler = () => fakes().AndroidLocationEnabler;

const dialog = { message: 'Turn on location', ok: 'TURN ON', cancel: 'NOT NOW' };
const realOS = Platform.OS;
// `Platform.OS` is shared by all cases here, so it is put back after each. Clearing the recorded
// calls matters to the iOS case, which expects no dialog call although the Android cases before it
// made some.
afterEach(() => {
  Platform.OS = realOS;
  jest.clearAllMocks();
});

describe('phone device settings', () => {
  it.each([true, false])('reads the location setting as the phone reports it (%s)', async on => {
    jest.mocked(DeviceInfo.isLocationEnabled).mockResolvedValueOnce(on);
    await expect(deviceSettings.isLocationEnabled()).resolves.toBe(on);
  });

  // The third column is the expected error message, or undefined where the prompt should resolve.
  // Only code ERR00 becomes 'disabled'; ERR01 takes the fallback, 'unavailable'.
  it.each([
    ['turned on', () => Promise.resolve('enabled' as const), undefined],
    ['already on', () => Promise.resolve('already-enabled' as const), undefined],
    [
      'refused by the driver',
      () => Promise.reject(Object.assign(new Error('denied'), { code: 'ERR00' })),
      'disabled',
    ],
    ['not available', () => Promise.reject(Object.assign(new Error('no'), { code: 'ERR01' })), 'unavailable'],
  ])('on Android, a location dialog %s', async (_name, answer, rejection) => {
    Platform.OS = 'android';
    enabler().promptForEnableLocationIfNeeded.mockImplementationOnce(answer);
    const shown = deviceSettings.promptEnableLocation(dialog);
    if (rejection) await expect(shown).rejects.toThrow(rejection);
    else await expect(shown).resolves.toBeUndefined();
  });

  it('on iOS, has no dialog to show and does not count that as the driver refusing', async () => {
    Platform.OS = 'ios';
    await expect(deviceSettings.promptEnableLocation(dialog)).rejects.toThrow('unavailable');
    expect(enabler().promptForEnableLocationIfNeeded).not.toHaveBeenCalled();
  });

  it("opens the app's own settings page, and rejects when the phone cannot", async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no activity'));
    await expect(deviceSettings.openAppSettings()).rejects.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
