/*
 * Shows one switch for dark mode and one for vibration on incoming jobs, both driven by the
 * settings state. A flip dispatches an action, and the switch moves for good only once the store
 * holds the new value, so the screen keeps no copy of its own. Turning vibration on also runs the
 * phone's vibration once, through a service that can be passed in as a prop.
 */
import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { DrawerScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Texts } from '../../common/texts';
import { DrawerScreenHeader } from '../../components/DrawerScreenHeader';
import { fontFamilies } from '../../components/tokens';
import { vibration as phoneVibration } from '../../platform/vibration';
import type { VibrationService } from '../../platform/vibration/types';
import { changeThemeAction, vibrateAction } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

// the phone's default single vibration
const DEFAULT_VIBRATION_MS = 400;

/**
 * Without the prop the phone's own service is used; the tests pass a fake that records its calls.
 */
export function SettingsScreen({
  navigation,
  vibration = phoneVibration,
}: DrawerScreen<'Settings'> & { vibration?: VibrationService }) {
  const dispatch = useAppDispatch();
  // Both settings are compared with true below, so a value that is null or undefined shows as off.
  const darkMode = useAppSelector(s => s.settingsState.darkMode);
  const vibrate = useAppSelector(s => s.settingsState.vibrate);
  return (
    <View style={styles.screen} testID="SettingsScreen">
      <DrawerScreenHeader
        headerText={Texts.SETTINGS}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{Texts.DARK_MODE}</Text>
          <Text style={styles.sub}>{Texts.SWITCH_THEME_TEXT}</Text>
        </View>
        <Switch
          accessibilityLabel={Texts.DARK_MODE}
          value={darkMode === true}
          onValueChange={v => void dispatch(changeThemeAction(v))}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{Texts.VIBRATE_INCOMING_JOBS}</Text>
        </View>
        <Switch
          accessibilityLabel={Texts.VIBRATE_INCOMING_JOBS}
          value={vibrate === true}
          onValueChange={v => {
            // v is the new position, so turning the switch off stays silent. On and then off gives
            // one vibration but two actions, true and false.
            if (v) vibration.vibrate(DEFAULT_VIBRATION_MS);
            dispatch(vibrateAction(v));
          }}
        />
      </View>
    </View>
  );
}

/**
 * texts takes the free width of its row, which pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontFamily: fontFamilies.fontBold, color: Colors.text },
  sub: { fontSize: 13, color: Colors.subText, marginTop: 2 },
});
