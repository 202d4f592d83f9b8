import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function DriverAvailabilityScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="DriverAvailabilityScreen">
      <Text>Service availability</Text>
    </View>
  );
}
