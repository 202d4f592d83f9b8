/*
 * Turns the location flags and the last coordinates in the store into a strip of messages and
 * links, or into nothing when both flags are set and a position is known. Each missing condition
 * adds its own link, so up to three can show at once, under one message at most. The first two
 * links ask the platform and dispatch what they learn; the changed flag then comes back through
 * the selectors and removes the link. The third only opens the troubleshooting tips.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../common/colors';
import { Texts } from '../../common/texts';
import { fontFamilies } from '../../components/tokens';
import { location as appLocation, type LocationService } from '../../platform/location';
import { deviceSettings as appSettings, type DeviceSettingsService } from '../../platform/settings';
import type { AlertService } from '../../platform/alert/types';
import { alert as appAlert } from '../../platform/alert';
import { updateAppPermissionStatus, updateMasterLocationStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  checkGPSSettingsEnabled,
  checkLocationPermission,
  openSettingLauncher,
} from './location/locationChecks';
import { LocationTroubleshootModal } from './location/LocationTroubleshootModal';

export const BANNER_TEXTS = {
  services: 'Click to turn on location services.',
  permission: 'Click to provide location permission.',
  position: 'Unable to get your current location. Tap here',
} as const;

/**
 * Counts 0 as no coordinate, along with null, undefined, NaN and the infinities: 14.6 is known, 0
 * is not.
 */
const known = (n: number | null | undefined) => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** The message for the flags: location services first, then the permission. */
export function bannerMessage(masterLocationStatus: boolean, appPermissionStatus: boolean): string | null {
  // The order decides which text wins: with both flags false only the location services text is
  // returned, though the banner still draws both links. With both true the result is null, and the
  // banner may then show the position link alone.
  if (!masterLocationStatus) return Texts.errorLabels.masterLocation.description;
  if (!appPermissionStatus) return Texts.errorLabels.Permission.description;
  return null;
}

export interface LocationStatusBannerProps {
  /** Only tests give these; Home draws the banner without props. */
  services?: { location?: LocationService; settings?: DeviceSettingsService; alert?: AlertService };
}

/** Says what keeps the driver's position from being known, with one fix per fault. */
export function LocationStatusBanner({ services }: LocationStatusBannerProps = {}) {
  const dispatch = useAppDispatch();
  const master = useAppSelector(s => s.settingsState.masterLocationStatus);
  const permission = useAppSelector(s => s.settingsState.appPermissionStatus);
  const latitude = useAppSelector(s => s.settingsState.currentLatitude);
  const longitude = useAppSelector(s => s.settingsState.currentLongitude);
  const [tipsOpen, setTipsOpen] = useState(false);
  // Each service falls back on its own, so a test can replace one and keep the app's other two.
  const location = services?.location ?? appLocation;
  const settings = services?.settings ?? appSettings;
  const alertService = services?.alert ?? appAlert;

  // Both coordinates must be known; a latitude of 14.6 with a longitude of 0 still shows the
  // position link.
  const hasPosition = known(latitude) && known(longitude);
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render whether or not the banner shows.
  if (master && permission && hasPosition) return null;
  const message = bannerMessage(master, permission);

  const turnOnServices = async () => {
    try {
      await settings.promptEnableLocation({
        message: Texts.ENABLE_MESSAGE,
        ok: Texts.TURN_ON,
        cancel: Texts.NOT_NOW,
      });
      // The flag is taken from a fresh check after the prompt, not from the prompt having
      // resolved.
      dispatch(updateMasterLocationStatus(await checkGPSSettingsEnabled(settings)));
    } catch (error) {
      // Only a rejection whose message is 'disabled' sets the flag to false; after another failure
      // the stored flag stays as it was. The optional chaining lets a rejection with null or
      // undefined pass through here without throwing.
      if ((error as { message?: unknown } | null)?.message === 'disabled')
        dispatch(updateMasterLocationStatus(false));
    }
  };

  const providePermission = async () => {
    // When the permission is already there, the stale flag is put right and no settings page
    // opens. Otherwise nothing is stored at this point.
    if (await checkLocationPermission(location)) dispatch(updateAppPermissionStatus(true));
    // the tracker stores the answer when the driver comes back from the settings
    else await openSettingLauncher(settings, alertService);
  };

  return (
    <View style={styles.strip} testID="LocationStatusBanner">
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {!master ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => void turnOnServices()}>
          <Text style={styles.link}>{BANNER_TEXTS.services}</Text>
        </TouchableOpacity>
      ) : null}
      {!permission ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => void providePermission()}>
          <Text style={styles.link}>{BANNER_TEXTS.permission}</Text>
        </TouchableOpacity>
      ) : null}
      {!hasPosition ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => setTipsOpen(true)}>
          <Text style={styles.link}>{BANNER_TEXTS.position}</Text>
        </TouchableOpacity>
      ) : null}
      <LocationTroubleshootModal isVisible={tipsOpen} onClose={() => setTipsOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: Colors.primary, paddingVertical: 8, paddingHorizontal: 12 },
  message: { color: Colors.white, fontSize: 14, marginBottom: 4 },
  link: {
    color: Colors.white,
    fontSize: 14,
    fontFamily: fontFamilies.fontBold,
    textDecorationLine: 'underline',
    paddingVertical: 3,
  },
});
