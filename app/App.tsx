import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the navigation shell lands.
export function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Zanto x Carvo Driver</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#191919' },
});
