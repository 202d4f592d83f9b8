/*
 * Draws a short text in a rounded box. The props are turned into one style for the box and one for
 * the text, and the caller's `style` and `textStyle` come last in each list, so they override what
 * the props chose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../common/colors';

export interface PillProps {
  color?: string;
  elevation?: number;
  dark?: boolean;
  large?: boolean;
  small?: boolean;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * `large` is tested first, so it wins when both are true: 16 for large, 10 for small, 12 for
 * neither.
 */
export function pillTextSize(large?: boolean, small?: boolean): number {
  if (large === true) return 16;
  return small === true ? 10 : 12;
}

export function Pill({ color, elevation, dark, large, small, bold, style, textStyle, children }: PillProps) {
  // An empty colour string counts as none and gives white.
  const box: ViewStyle = {
    backgroundColor: typeof color === 'string' && color !== '' ? color : 'white',
    elevation: typeof elevation === 'number' ? elevation : 0,
  };
  const label: TextStyle = {
    color: dark === true ? Colors.white : Colors.text,
    fontSize: pillTextSize(large, small),
    fontWeight: bold === true ? 'bold' : 'normal',
  };
  return (
    <View style={[styles.box, box, style]}>
      <Text style={[label, textStyle]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 5, paddingHorizontal: 15, borderRadius: 30 },
});
