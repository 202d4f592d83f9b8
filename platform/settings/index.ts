import { Linking, Platform } from 'react-native';
import { promptForEnableLocationIfNeeded } from 'react-native-android-location-enabler';
import DeviceInfo from 'react-native-device-info';

import type { DeviceSettingsService, EnableLocationDialog } from './types';

export type { DeviceSettingsService, EnableLocationDialog } from './types';

// what the location dialog answers when the driver says no
const DRIVER_REFUSED = 'ERR00';

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

// Phone: the location setting as the phone reports it, Play services' own dialog to turn it on
// (Android), and the app's page in the phone's settings.
export const deviceSettings: DeviceSettingsService = {
  isLocationEnabled: () => DeviceInfo.isLocationEnabled(),
  async promptEnableLocation(_dialog: EnableLocationDialog) {
    // the system words its dialog itself; iOS has no such dialog, only its settings
    if (Platform.OS !== 'android') throw new Error('unavailable');
    try {
      await promptForEnableLocationIfNeeded();
    } catch (error) {
      throw new Error(codeOf(error) === DRIVER_REFUSED ? 'disabled' : 'unavailable');
    }
  },
  openAppSettings: () => Linking.openSettings(),
};
