/*
 * Draws its children inside a rounded border; the caller's `style` goes to the bordered inner box,
 * while the outer padding that keeps it off its neighbours stays fixed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OutlineCardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function OutlineCard({ style, children }: OutlineCardProps) {
  return (
    <View style={styles.outer}>
      <View style={[styles.inner, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 10 },
  inner: { borderWidth: 1, borderRadius: 10, borderColor: '#cecece' },
});
