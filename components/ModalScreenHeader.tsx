/*
 * Draws a header bar with a back button, a one-line title and, if asked for, a support button and
 * a done button. The support button opens a web page whose state lives in useConcernsPage: `show`
 * is called on the press, `open` drives visibility, and `hide` and `hidden` are handed to the web
 * view as its close and hidden callbacks.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorByName, Colors } from '../common/colors';
import { Images } from '../common/images';
import { KitTexts } from './kitTexts';
import { DriverConcernsWebView, SupportButton, useConcernsPage, useDriverConcernsUrl } from './SupportButton';
import { fontFamilies, utilityStyles } from './tokens';

export interface ModalScreenHeaderProps {
  handleOnClose: () => void;
  /**
   * Without it the done button is still drawn, and a press does nothing.
   */
  handleOnProceed?: () => void;
  title?: string;
  /**
   * Only an exact false hides the done button; left out, it counts as true.
   */
  isDoneVisible?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  /** a key of Colors */
  color?: string;
  /**
   * Turns the title and the done text white; the arrow image is the same either way.
   */
  dark?: boolean;
  showSupportWidget?: boolean;
}

/**
 * Checks the handler at the moment of the press, so a missing one makes the press do nothing
 * instead of throwing.
 */
const run = (fn: unknown) => {
  if (typeof fn === 'function') (fn as () => void)();
};

export function ModalScreenHeader({
  handleOnClose,
  handleOnProceed,
  title,
  isDoneVisible = true,
  textAlign = 'left',
  color,
  dark,
  showSupportWidget,
}: ModalScreenHeaderProps) {
  // Both hooks run even when the support button is off, because React needs the same hooks in the
  // same order on each draw.
  const uri = useDriverConcernsUrl();
  const page = useConcernsPage();
  const background = colorByName(color);
  // Any value other than center or right, even one the type does not allow, falls back to left.
  const align = textAlign === 'center' || textAlign === 'right' ? textAlign : 'left';
  return (
    <View style={[styles.bar, background === undefined ? null : { backgroundColor: background }]}>
      <TouchableOpacity
        testID="header-close"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={() => run(handleOnClose)}
      >
        <Image source={Images['white-left-arrow']} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      <Text
        numberOfLines={1}
        style={[styles.title, { textAlign: align, color: dark === true ? Colors.white : Colors.text }]}
      >
        {title}
      </Text>
      {showSupportWidget === true ? <SupportButton style={styles.support} onPress={page.show} /> : null}
      {isDoneVisible !== false ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => run(handleOnProceed)}>
          <Text style={[styles.done, { color: dark === true ? Colors.white : Colors.text }]}>
            {KitTexts.DONE}
          </Text>
        </TouchableOpacity>
      ) : null}
      {/* mounted only while open, and while it slides out */}
      {showSupportWidget === true && page.mounted ? (
        <DriverConcernsWebView isVisible={page.open} uri={uri} onClose={page.hide} onHidden={page.hidden} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...utilityStyles.py1,
    ...utilityStyles.px1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    width: '100%',
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 15, height: 15 },
  title: { flex: 1, fontSize: 18, fontFamily: fontFamilies.fontMedium },
  support: { backgroundColor: '#FAD91C', borderRadius: 3, marginHorizontal: 5 },
  done: { fontSize: 16, fontWeight: '700' },
});
