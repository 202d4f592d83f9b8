// The location checks the tracker and the banner share. None of them throws.
import { alert as appAlert } from '../../../platform/alert';
import type { AlertService } from '../../../platform/alert/types';
import { location as appLocation, type LocationService } from '../../../platform/location';
import { deviceSettings as appSettings, type DeviceSettingsService } from '../../../platform/settings';

/** Whether the precise-location permission is granted; false when not or when the check fails. Never asks. */
export async function checkLocationPermission(
  location: Pick<LocationService, 'checkFineLocation'> = appLocation,
): Promise<boolean> {
  try {
    return (await location.checkFineLocation()) === true;
  } catch {
    return false;
  }
}

/** The same check under the name the tracker uses after the native request and on return to the foreground. */
export const checkRNLocationPermission = checkLocationPermission;

/** Whether the phone's location setting is on; false otherwise or when it cannot be read. */
export async function checkGPSSettingsEnabled(
  settings: Pick<DeviceSettingsService, 'isLocationEnabled'> = appSettings,
): Promise<boolean> {
  try {
    return (await settings.isLocationEnabled()) === true;
  } catch {
    return false;
  }
}

export const SETTINGS_ALERT_TITLE = 'Settings';
export const SETTINGS_ALERT_MESSAGE =
  "Sorry, couldn't open your device settings. \nPlease turn the permission manually on your device settings.";

/** Opens the app's page in the phone's settings; tells the driver when that cannot be done. */
export async function openSettingLauncher(
  settings: Pick<DeviceSettingsService, 'openAppSettings'> = appSettings,
  alertService: AlertService = appAlert,
): Promise<void> {
  try {
    await settings.openAppSettings();
  } catch {
    alertService.show(SETTINGS_ALERT_TITLE, SETTINGS_ALERT_MESSAGE);
  }
}
