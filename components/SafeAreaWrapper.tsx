import type { ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Colors } from '../common/colors';

// Only Android reports a status bar height: there the content starts right below the bar and no
// inset is added on top of it; iOS keeps to its safe-area insets alone.
const statusBarHeight = StatusBar.currentHeight;
const edges: readonly Edge[] = statusBarHeight === undefined ? ['top', 'right', 'bottom', 'left'] : [];
const statusBarPadding = { paddingTop: statusBarHeight ?? 0 };

export function SafeAreaWrapper({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView edges={edges} style={[styles.root, statusBarPadding]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
