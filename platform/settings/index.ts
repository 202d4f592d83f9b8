import { Linking, NativeModules, Platform } from 'react-native';

import type { DeviceSettingsService, EnableLocationDialog } from './types';

export type { DeviceSettingsService, EnableLocationDialog } from './types';

// The phone side: the app's native `LocationSettings` module (the setting and its dialog) and
// `AppInfo` (the application id for the settings page).
interface LocationSettingsModule {
  isLocationEnabled(): Promise<boolean>;
  promptEnableLocation(message: string, ok: string, cancel: string): Promise<unknown>;
  openApplicationDetails(packageUri: string): Promise<void>;
}

const native = NativeModules.LocationSettings as LocationSettingsModule | undefined;
const appId = (NativeModules.AppInfo as { applicationId?: string } | undefined)?.applicationId ?? '';

export const deviceSettings: DeviceSettingsService = {
  async isLocationEnabled() {
    if (!native) return false;
    return native.isLocationEnabled();
  },
  async promptEnableLocation(dialog: EnableLocationDialog) {
    if (!native) throw new Error('disabled');
    await native.promptEnableLocation(dialog.message, dialog.ok, dialog.cancel);
  },
  async openAppSettings() {
    if (Platform.OS === 'ios') {
      await Linking.openURL('app-settings:');
      return;
    }
    if (!native) throw new Error('settings launcher missing');
    // android.settings.APPLICATION_DETAILS_SETTINGS with the app's package
    await native.openApplicationDetails(`package:${appId}`);
  },
};
