import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function TopUpReceiptScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="TopUpReceiptScreen">
      <Text>Receipt</Text>
    </View>
  );
}
