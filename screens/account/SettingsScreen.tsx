import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function SettingsScreen(_props: { navigation?: unknown; route?: unknown }) {
  return (
    <View testID="SettingsScreen">
      <Text>Settings</Text>
    </View>
  );
}
