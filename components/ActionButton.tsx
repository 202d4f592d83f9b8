/*
 * Draws a full-width tappable button with one text label, whose box colour, label colour and shape
 * follow from the props. It first settles whether the button is off and whether a usable colour
 * was given, then builds both style lists from those two answers. Later entries in a list win, so
 * the caller's style and textStyle override what is worked out here.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../common/colors';
import { fontFamilies } from './tokens';

export interface ActionButtonProps {
  onPress?: () => void;
  small?: boolean;
  right?: boolean;
  rounded?: boolean;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function ActionButton({
  onPress,
  small,
  right,
  rounded,
  color,
  disabled,
  style,
  textStyle,
  children,
}: ActionButtonProps) {
  const off = disabled === true;
  // An empty string counts as no colour, which gives the green box and the blurple label.
  const hasColor = typeof color === 'string' && color !== '';
  // Being off beats the colour: disabled with '#4C3EFF' gives a '#ccc' box, yet the label stays
  // white because hasColor is still true.
  const background: ViewStyle = { backgroundColor: off ? '#ccc' : hasColor ? color : '#63C156' };
  const handlePress = () => {
    if (!off && typeof onPress === 'function') onPress();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={handlePress}
      style={[
        styles.button,
        small === true && styles.small,
        right === true && styles.right,
        rounded === true && styles.rounded,
        background,
        style,
      ]}
    >
      <Text
        style={[
          styles.label,
          hasColor ? styles.onColor : styles.plain,
          small === true && styles.smallLabel,
          textStyle,
        ]}
      >
        {children}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 5,
  },
  small: { height: 26 },
  right: { alignSelf: 'flex-end' },
  rounded: { borderRadius: 30 },
  label: { fontSize: 18, textAlign: 'center', fontFamily: fontFamilies.fontBold },
  onColor: { color: Colors.white },
  plain: { color: Colors.blurple },
  smallLabel: { fontSize: 14 },
});
