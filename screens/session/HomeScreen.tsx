import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function HomeScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="HomeScreen">
      <Text>Home</Text>
    </View>
  );
}
