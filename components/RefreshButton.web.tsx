// A desktop browser has no pull gesture: this button runs the same refresh as the phone's pull.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { Icon } from '../platform/icons';
import { fontFamilies } from './tokens';

/**
 * Used both as the visible label and as the name read out by screen readers, so the two stay the
 * same.
 */
const REFRESH = 'Refresh';

/**
 * The same props as in the phone build, so a screen can use either one without a change.
 */
export interface RefreshButtonProps {
  onRefresh?: () => void;
  /**
   * Owned by the caller: the button keeps no state and does not set this itself after a press.
   * While it is true, presses are blocked and a spinner takes the icon's place.
   */
  refreshing?: boolean;
  testID?: string;
}

export function RefreshButton({
  onRefresh,
  refreshing = false,
  testID = 'refresh-button',
}: RefreshButtonProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={REFRESH}
        accessibilityState={{ disabled: refreshing, busy: refreshing }}
        disabled={refreshing}
        onPress={() => {
          // Without a handler the button is still drawn and can be pressed, but nothing happens.
          if (typeof onRefresh === 'function') onRefresh();
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={Colors.darkBlue} />
        ) : (
          <Icon name="refresh" size={16} color={Colors.darkBlue} />
        )}
        <Text style={styles.label}>{REFRESH}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row pushes the button to the right edge, and the label keeps its place beside either the
 * icon or the spinner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingTop: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.7 },
  label: { marginLeft: 4, fontSize: 12, color: Colors.darkBlue, fontFamily: fontFamilies.fontBold },
});
