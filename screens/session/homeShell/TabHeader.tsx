import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DrawerNavigation } from '../../../app/navigation';
import { Colors } from '../../../common/colors';
import { SupportButton } from '../../../components/SupportButton';
import { fontFamilies } from '../../../components/tokens';
import { HeaderBar } from '../header/HeaderBar';

export interface TabHeaderProps {
  /** Home's, whose drawer the menu button opens */
  navigation: DrawerNavigation;
  /** The centred title; none draws only the menu button and the children. */
  title?: string | null;
  onSupport: () => void;
  children?: ReactNode;
}

/** A Home tab's header: the menu button, the centred title with the SUPPORT button, then the children. */
export function TabHeader({ navigation, title, onSupport, children }: TabHeaderProps) {
  return (
    <HeaderBar navigation={navigation}>
      {typeof title === 'string' ? (
        <>
          <View style={styles.stopStatusContainer}>
            <Text testID="home-header-title" numberOfLines={1} style={styles.stopStatusText}>
              {title}
            </Text>
          </View>
          <View style={styles.iconSpacer} />
          <SupportButton style={styles.support} onPress={onSupport} />
        </>
      ) : null}
      {children}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  stopStatusContainer: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  stopStatusText: {
    fontSize: 20,
    color: Colors.black,
    fontFamily: fontFamilies.fontBold,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  iconSpacer: { width: 54 },
  support: { width: 54, height: 54, backgroundColor: 'transparent', borderRadius: 3 },
});
