import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';

// A browser window has no status bar or insets to keep clear of.
export function SafeAreaWrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white, paddingTop: 0 },
});
