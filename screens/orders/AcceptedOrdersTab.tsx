import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function AcceptedOrdersTab(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="AcceptedOrdersTab">
      <Text>Accepted orders</Text>
    </View>
  );
}
