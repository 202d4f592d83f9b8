import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GridColProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The width of a cell spanning `size` of 12 columns, or null for a content-wide cell. */
export function colWidth(size: unknown): `${number}%` | null {
  if (typeof size !== 'number' || !Number.isFinite(size) || size === 0) return null;
  return `${100 / (12 / size)}%`;
}

export function GridCol({ size, style, children }: GridColProps) {
  const width = colWidth(size);
  return <View style={[styles.col, width === null ? null : { width }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  col: { padding: 7, flexGrow: 0 },
});
