/*
 * Draws a purple top bar with a menu icon, a title and, on request, a support button. The icon
 * only reports the tap through openDrawer, while the support button and the concerns page work
 * together through the open state they share.
 */
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { Colors } from '../common/colors';
import { Images } from '../common/images';
import { DriverConcernsWebView, SupportButton, useConcernsPage, useDriverConcernsUrl } from './SupportButton';
import { fontFamilies } from './tokens';

export interface DrawerScreenHeaderProps {
  headerText?: string;
  openDrawer?: () => void;
  /**
   * Only true shows the button; otherwise no space is kept for it and the title grows into its
   * place.
   */
  showSupportWidget?: boolean;
}

export function DrawerScreenHeader({ headerText, openDrawer, showSupportWidget }: DrawerScreenHeaderProps) {
  // These stay outside the support condition, since a hook may not be skipped on some renders.
  const uri = useDriverConcernsUrl();
  const page = useConcernsPage();
  const support = showSupportWidget === true;
  // TouchableWithoutFeedback draws no view of its own but attaches to its single child, so the 30
  // by 30 icon is the tap area.
  return (
    <View style={styles.bar}>
      <TouchableWithoutFeedback
        testID="header-menu"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => {
          if (typeof openDrawer === 'function') openDrawer();
        }}
      >
        <Image source={Images.menu} style={styles.menu} resizeMode="contain" />
      </TouchableWithoutFeedback>
      <Text style={styles.title} numberOfLines={1}>{` ${headerText ?? ''} `}</Text>
      {support ? <SupportButton style={styles.support} onPress={page.show} /> : null}
      {support ? <DriverConcernsWebView isVisible={page.open} uri={uri} onClose={page.hide} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    width: '100%',
    paddingHorizontal: 10,
    backgroundColor: Colors.purple,
  },
  menu: { width: 30, height: 30 },
  title: { flex: 1, fontSize: 20, fontFamily: fontFamilies.fontMedium, color: Colors.white },
  support: { backgroundColor: '#FAD91C', borderRadius: 3 },
});
