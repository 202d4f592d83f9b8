/*
 * Draws a reject and an accept button side by side and passes a press on either to the matching
 * handler through callIfFunction. The bar keeps no state, so what follows a press is up to the
 * parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { GridCol } from '../../../components/GridCol';
import { GridRow } from '../../../components/GridRow';
import { fontFamilies } from '../../../components/tokens';
import { callIfFunction } from './callbacks';

/**
 * Both handlers are optional and typed unknown, so the compiler checks nothing about what a parent
 * passes. The press goes through callIfFunction because an unknown value cannot be called
 * directly.
 */
export interface AcceptRejectBarProps {
  onReject?: unknown;
  onAccept?: unknown;
}

/** The two buttons under an offered booking. */
export function AcceptRejectBar({ onReject, onAccept }: AcceptRejectBarProps) {
  // Two columns of the same size, 6, give the buttons equal width, with reject first.
  return (
    <View testID="AcceptRejectBar" style={styles.bar}>
      <GridRow>
        <GridCol size={6}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.reject]}
            onPress={() => callIfFunction(onReject)}
          >
            <Text style={styles.text}>{Texts.REJECT_TRIP}</Text>
          </Pressable>
        </GridCol>
        <GridCol size={6}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.accept]}
            onPress={() => callIfFunction(onAccept)}
          >
            <Text style={styles.text}>{Texts.ACCEPT_TRIP}</Text>
          </Pressable>
        </GridCol>
      </GridRow>
    </View>
  );
}

/**
 * The radius 27 is half the height 54, which gives fully rounded ends; change the two together.
 * The bar's minHeight matches the button height.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 54, backgroundColor: Colors.bgGrey, flexDirection: 'row' },
  button: { height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  reject: { backgroundColor: Colors.red },
  accept: { backgroundColor: Colors.success },
  text: { color: Colors.white, fontSize: 20, fontFamily: fontFamilies.fontBold, textAlign: 'center' },
});
