import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function BuyLoadScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="BuyLoadScreen">
      <Text>Buy load</Text>
    </View>
  );
}
