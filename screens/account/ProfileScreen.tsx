import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function ProfileScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="ProfileScreen">
      <Text>Profile</Text>
    </View>
  );
}
