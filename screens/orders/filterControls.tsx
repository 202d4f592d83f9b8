// The order list's filter bar and the two check marks its modals use.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';
import { fontFamilies } from '../../components/tokens';
import { distanceLabel, serviceTypeLabel } from './filters';
import { Icon } from '../../platform/icons';

/**
 * Both marks are controlled: they hold no state, and a tap changes nothing until the parent passes
 * a new `checked`.
 */
export interface CheckProps {
  checked?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Draws the mark only; taps and accessibility belong to the controls that wrap it.
 */
function Mark({ checked, disabled, round }: { checked?: boolean; disabled?: boolean; round: boolean }) {
  // Checked is tested before disabled, so a row that is both shows the blue fill and the tick, and
  // grey appears only for a disabled row without a tick.
  const fill = checked === true ? styles.checked : disabled === true ? styles.disabled : styles.unchecked;
  return (
    <View style={[styles.box, round ? styles.round : styles.square, fill]}>
      {checked === true ? <Icon name="check" size={12} color={Colors.white} /> : null}
    </View>
  );
}

/** A square check box; a disabled one ignores taps. */
export function FilterCheckbox({ checked, disabled, onPress, testID }: CheckProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: checked === true, disabled: disabled === true }}
      onPress={() => {
        // The guard sits in the handler, not in the Pressable's own `disabled`, so a disabled box
        // still receives the touch and drops it here. Assistive technology learns of it through
        // `accessibilityState`.
        if (disabled !== true && typeof onPress === 'function') onPress();
      }}
    >
      <Mark checked={checked} disabled={disabled} round={false} />
    </Pressable>
  );
}

/** The round twin of FilterCheckbox; a tap reaches `onPress` whenever one is given. */
export function RoundCheckMark({ checked, disabled, onPress, testID }: CheckProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: checked === true }}
      onPress={() => {
        // Here `disabled` affects only the fill: it neither stops the tap nor appears in the
        // accessibility state. A caller that wants a row to be inert must leave out `onPress`.
        if (typeof onPress === 'function') onPress();
      }}
    >
      <Mark checked={checked} disabled={disabled} round />
    </Pressable>
  );
}

export interface OrderFilterBarProps {
  tripTypes?: readonly unknown[];
  distanceRadius?: number;
  onPressServiceType?: () => void;
  onPressDistance?: () => void;
}

/**
 * A label with a chevron; a missing `onPress` makes the tap do nothing instead of throwing.
 */
function BarButton({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        if (typeof onPress === 'function') onPress();
      }}
      style={styles.barButton}
    >
      <Text style={styles.barText}>{label}</Text>
      <Icon name="chevron-down" size={12} color={Colors.darkBlue} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * Shows the applied filter it is handed and reports taps; which list and which modal they concern
 * is the parent's decision. With no props it reads a count of 0 and a distance of 0 km.
 */
export function OrderFilterBar({
  tripTypes,
  distanceRadius,
  onPressServiceType,
  onPressDistance,
}: OrderFilterBarProps) {
  return (
    <View style={styles.bar}>
      <BarButton
        testID="filter-service-type"
        label={serviceTypeLabel(tripTypes)}
        onPress={onPressServiceType}
      />
      <BarButton testID="filter-distance" label={distanceLabel(distanceRadius)} onPress={onPressDistance} />
    </View>
  );
}

/**
 * The round radius of 13 is half the 26-point box, which makes a full circle.
 */
const styles = StyleSheet.create({
  box: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 5 },
  round: { borderRadius: 13 },
  checked: { backgroundColor: Colors.darkBlue },
  disabled: { backgroundColor: Colors.grey },
  unchecked: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.grey },
  bar: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  barButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  barText: { fontSize: 13, color: Colors.darkBlue, fontFamily: fontFamilies.fontBold },
  chevron: { marginLeft: 6 },
});
