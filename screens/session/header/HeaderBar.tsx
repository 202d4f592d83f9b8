import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Icon } from '../../../platform/icons';

export interface HeaderBarProps {
  /** The drawer's navigation; its `openDrawer()` is called by the menu button. */
  navigation?: { openDrawer?: () => void };
  children?: ReactNode;
}

/** The header row of each Home tab: the menu button, then the children in order. */
export function HeaderBar({ navigation, children }: HeaderBarProps) {
  return (
    <View style={styles.bar} testID="home-header">
      <TouchableOpacity
        testID="home-header-menu"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={styles.menu}
        onPress={() => {
          if (typeof navigation?.openDrawer === 'function') navigation.openDrawer();
        }}
      >
        <Icon name="bars" size={24} color={Colors.black} />
      </TouchableOpacity>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.bgGrey,
    backgroundColor: Colors.white,
  },
  menu: { padding: 10 },
  // the menu picture is drawn white for purple headers; this row is white
});
