/*
 * Draws a tappable row with a box and a text, and holds no state of its own: the box shows
 * `value`, and a press reports the opposite value through `onValueChange`. The tick changes on
 * screen only when the caller renders the row again with the new `value`.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../../common/colors';
import { Icon } from '../../../platform/icons';

export interface CheckBoxRowProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /**
   * Serves as the accessibility label of the whole row as well as the visible text; when left out,
   * both become an empty text.
   */
  textRight?: string;
  textRightStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A check box with its text on the right. */
export function CheckBoxRow({
  value,
  onValueChange,
  textRight,
  textRightStyle,
  containerStyle,
}: CheckBoxRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={textRight ?? ''}
      onPress={() => {
        // With `value` true a press reports false. Without a handler the press changes nothing.
        if (typeof onValueChange === 'function') onValueChange(!value);
      }}
      style={[styles.row, containerStyle]}
    >
      <View style={[styles.box, value && styles.boxOn]}>
        {value ? <Icon name="check" size={11} color={Colors.white} /> : null}
      </View>
      <Text style={[styles.text, textRightStyle]}>{textRight ?? ''}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: Colors.purple,
    borderRadius: 3,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.purple },
  text: { flex: 1, fontSize: 14, color: Colors.text },
});
