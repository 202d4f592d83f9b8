import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';

// Placeholder for the route `otpScreen` until its screen lands.
export function OTPScreen() {
  return (
    <View style={styles.root}>
      <Text>otpScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
