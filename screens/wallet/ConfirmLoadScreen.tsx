import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function ConfirmLoadScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="ConfirmLoadScreen">
      <Text>Confirm load</Text>
    </View>
  );
}
