/*
 * Lays its children out in a row and turns its layout props into one style object. That object
 * comes after the fixed row style and before the caller's `style`, so the caller has the last word
 * on any property.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface GridRowProps {
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  'no-wrap'?: boolean;
  wrap?: boolean;
  'vertical-gutters'?: boolean;
  gutters?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function GridRowBase(props: GridRowProps) {
  const { alignItems, justifyContent, wrap, gutters, style, children } = props;
  const own: ViewStyle = { alignItems: alignItems ?? 'center' };
  if (justifyContent !== undefined) own.justifyContent = justifyContent;
  if (props['no-wrap'] === true) own.flexWrap = 'nowrap';
  // Set after 'no-wrap', so wrapping wins when both are true; with neither, flexWrap is left
  // unset.
  if (wrap === true) own.flexWrap = 'wrap';
  if (props['vertical-gutters'] === true) own.paddingVertical = 6;
  own.paddingHorizontal = gutters === true ? 6 : 0;
  return <View style={[styles.row, own, style]}>{children}</View>;
}

/** A row of the 12-column grid; redrawn only when a prop changes. */
export const GridRow = memo(GridRowBase);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
});
