// Development-only page: draws the spacing cases and a default-font text for the browser check.
import { StyleSheet, Text, View } from 'react-native';
import { spacingCases, styleOf } from './spacingCases';

/**
 * Each case's box takes its testID from the case's index in spacingCases, so the first is case-0,
 * and reordering the fixture moves the ids.
 */
export function TokensPage() {
  return (
    <View style={styles.page}>
      <Text testID="default-font">Default font</Text>
      {spacingCases.map((c, i) => (
        <View key={i} style={styles.frame}>
          <View testID={`case-${i}`} style={[styles.box, ...styleOf(c)]}>
            <Text>{c.tokens.join(' + ')}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The border marks the outer edge of each box's margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  frame: { borderWidth: 1, borderColor: '#cccccc' },
  box: { backgroundColor: '#eeeeee' },
});
