import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function WalletHistoryScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="WalletHistoryScreen">
      <Text>Wallet history</Text>
    </View>
  );
}
