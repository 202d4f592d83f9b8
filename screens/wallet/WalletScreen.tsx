import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function WalletScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="WalletScreen">
      <Text>Wallet</Text>
    </View>
  );
}
