/*
 * Draws a white top bar with a back arrow, a one-line title and, on request, a support button that
 * opens the concerns page. The button and the page are linked only through the state from
 * useConcernsPage: a tap calls show, the page reads open, and closing it calls hide.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../common/colors';
import { Images } from '../common/images';
import { DriverConcernsWebView, SupportButton, useConcernsPage, useDriverConcernsUrl } from './SupportButton';

export interface BackScreenHeaderProps {
  /**
   * When missing, the title is just two blanks, so the bar keeps its layout.
   */
  headerText?: string;
  goBack?: () => void;
  showSupportWidget?: boolean;
}

export function BackScreenHeader({ headerText, goBack, showSupportWidget }: BackScreenHeaderProps) {
  // Both hooks run even when support is off, because React needs the same hooks in the same order
  // on every render.
  const uri = useDriverConcernsUrl();
  const page = useConcernsPage();
  const support = showSupportWidget === true;
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.side}
        onPress={() => {
          // Without a function the arrow is still drawn, but a tap on it does nothing.
          if (typeof goBack === 'function') goBack();
        }}
      >
        <Image source={Images.left_arrow} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={1}>{` ${headerText ?? ''} `}</Text>
      {/* the empty box keeps the title centred without the button */}
      <View style={styles.side}>
        {support ? <SupportButton style={styles.support} onPress={page.show} /> : null}
      </View>
      {support ? <DriverConcernsWebView isVisible={page.open} uri={uri} onClose={page.hide} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 65,
    width: '100%',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.underLineGrey,
  },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 25, height: 25 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '700', color: 'black' },
  support: { backgroundColor: Colors.white },
});
