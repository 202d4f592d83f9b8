/*
 * Draws a full-width line one unit high, in Colors.divider unless a non-empty colour is given.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';

export function Divider({ color }: { color?: string }) {
  return (
    <View
      style={[styles.line, typeof color === 'string' && color !== '' ? { backgroundColor: color } : null]}
    />
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 1, backgroundColor: Colors.divider },
});
