import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../../common/colors';

/** A full-screen modal whose content exists only while it is open; the back button closes it. */
export function FullScreenModal({
  open,
  onRequestClose,
  children,
  testID,
}: {
  open: boolean;
  onRequestClose: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  if (!open) return null;
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={onRequestClose}>
      <View testID={testID} style={styles.page}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
