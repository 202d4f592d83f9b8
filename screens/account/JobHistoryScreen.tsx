import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function JobHistoryScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="JobHistoryScreen">
      <Text>Booking history</Text>
    </View>
  );
}
