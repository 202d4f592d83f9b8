// Hello-world react-native-web page: the yardstick for bundle size and first paint.
import { AppRegistry, Text, View } from 'react-native';

function Hello() {
  return (
    <View testID="baseline">
      <Text>Hello</Text>
    </View>
  );
}

AppRegistry.registerComponent('baseline', () => Hello);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
