import { StyleSheet, View } from 'react-native';

/** Takes the free room of its row or column, pushing its neighbours apart. */
export function Spacer() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
