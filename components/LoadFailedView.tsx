import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { Button } from './Button';
import { KitTexts } from './kitTexts';
import { fontFamilies } from './tokens';

export interface LoadFailedViewProps {
  /** what could not be read */
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** In place of an empty view when a list could not be read: says so and offers to ask again. */
export function LoadFailedView({ message, onRetry, testID = 'load-failed' }: LoadFailedViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      <Button onPress={onRetry} style={styles.button}>
        {KitTexts.TRY_AGAIN}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  text: { color: Colors.text, fontFamily: fontFamilies.fontBold, textAlign: 'center', fontSize: 16 },
  button: { marginTop: 16, width: 200, borderRadius: 6 },
});
