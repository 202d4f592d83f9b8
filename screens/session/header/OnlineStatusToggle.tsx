/*
 * Connects the store and the platform services to the functions of onlineToggle, which do the
 * actual work. The component keeps only what is drawn, shown and busy, and hands the setters over
 * as a view. One effect starts the work for a driver and version, a second passes on each change
 * of the stored flag or message, and the removal stops it; a press goes to pressToggle with the
 * values of the current render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { ExpiringStorage } from '../../../common/expiringStorage';
import { fontFamilies } from '../../../components/tokens';
import { alert } from '../../../platform/alert';
import { auth } from '../../../platform/auth';
import { documents } from '../../../platform/documents';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { HeaderTexts } from './headerTexts';
import { mirrorOnlineFlag, pressToggle, startToggle, stopToggle, type ToggleDeps } from './onlineToggle';
import { profileId } from './profile';

type Services = Omit<ToggleDeps, 'dispatch'>;

const SWITCH_ON = '#22b100';

/**
 * Built once for the module so its identity never changes. A new object per render would rebuild
 * deps, and the cleanup below would then stop the toggle on each redraw.
 */
const appServices: Services = { documents, storage: ExpiringStorage, auth, alert };

export interface OnlineStatusToggleProps {
  /** The platform services; tests give fakes. */
  services?: Services;
}

/**
 * The driver's ONLINE/OFFLINE switch, for the ACTIVE tab's header. It draws nothing while a trip is
 * current but keeps working, so it must stay mounted for as long as Home is.
 */
export function OnlineStatusToggle({ services = appServices }: OnlineStatusToggleProps) {
  const dispatch = useAppDispatch();
  const appVersion = useAppSelector(s => s.settingsState.appVersion);
  const userProfile = useAppSelector(s => s.authState.userProfile);
  const connected = useAppSelector(s => s.connectionStatusState.connectionStatus);
  const driverOnlineInfo = useAppSelector(s => s.settingsState.driverOnlineInfo);
  const message = useAppSelector(s => s.settingsState.driverOnlineStatusMessage);
  const tripId = useAppSelector(s => s.driverState.tripResponse?.tripId);
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);

  const deps = useMemo<ToggleDeps>(() => ({ ...services, dispatch }), [services, dispatch]);
  // The state setters are stable, so one view object serves for the whole life of the component.
  const view = useMemo(() => ({ setShown, setBusy }), []);
  const driverId = profileId(userProfile);

  // Runs again when the profile or version arrives late. It has no cleanup on purpose: stopping
  // sends an offline request while signed in, which a mere version change must not do.
  useEffect(() => {
    startToggle(deps, view, driverId, appVersion);
  }, [deps, view, driverId, appVersion]);

  useEffect(() => {
    mirrorOnlineFlag(deps, view, { driverOnlineInfo, message, shown });
  }, [deps, view, driverOnlineInfo, message, shown]);

  // the removal reads the version current at that moment
  const versionRef = useRef(appVersion);
  useEffect(() => {
    versionRef.current = appVersion;
  }, [appVersion]);
  useEffect(() => () => stopToggle(deps, versionRef.current), [deps]);

  // Must stay below the hooks, so that the effects keep running during a trip. A missing or empty
  // id counts as no trip.
  if (typeof tripId === 'string' && tripId !== '') return null;

  // The switch's new value is ignored; the direction follows from shown, which moves only when the
  // view is told to.
  const onPress = () => pressToggle(deps, view, { connected, shown, appVersion, message });
  return (
    <View style={styles.row} testID="online-toggle">
      {busy ? (
        <ActivityIndicator color={Colors.primary} testID="online-toggle-busy" />
      ) : (
        <Switch
          testID="online-toggle-switch"
          accessibilityLabel={shown ? HeaderTexts.ONLINE : HeaderTexts.OFFLINE}
          value={shown}
          onValueChange={onPress}
          trackColor={{ true: SWITCH_ON, false: Colors.red }}
          thumbColor={Colors.white}
        />
      )}
      <Text style={styles.label}>{shown ? HeaderTexts.ONLINE : HeaderTexts.OFFLINE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  label: { marginLeft: 6, fontFamily: fontFamilies.fontMedium, color: Colors.text },
});
