import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function OrdersScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="OrdersScreen">
      <Text>Orders</Text>
    </View>
  );
}
