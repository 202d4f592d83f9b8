import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function AddBalanceScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="AddBalanceScreen">
      <Text>Add balance</Text>
    </View>
  );
}
