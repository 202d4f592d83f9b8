import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function PaymentScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="PaymentScreen">
      <Text>Payment</Text>
    </View>
  );
}
