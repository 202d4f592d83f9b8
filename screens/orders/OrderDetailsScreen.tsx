import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function OrderDetailsScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="OrderDetailsScreen">
      <Text>Order details</Text>
    </View>
  );
}
