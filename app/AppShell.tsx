import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Placeholder frame until the offline banner and status bar land; it only passes its children on.
export function AppShell({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
