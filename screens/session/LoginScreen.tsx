import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';

// Placeholder for the route `loginScreen` until its screen lands.
export function LoginScreen() {
  return (
    <View style={styles.root}>
      <Text>loginScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
