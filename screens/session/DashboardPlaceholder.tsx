import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';

// Placeholder for the route `DashboardScreen` until its screen lands.
export function DashboardPlaceholder() {
  return (
    <View style={styles.root}>
      <Text>DashboardScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
