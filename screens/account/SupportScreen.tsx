import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function SupportScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="SupportScreen">
      <Text>Support</Text>
    </View>
  );
}
