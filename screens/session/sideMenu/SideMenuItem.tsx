import { Image, StyleSheet, Text, Pressable, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../../common/colors';

export interface SideMenuItemProps {
  screenName: string;
  screenDisplayName: string;
  selectedItem: string;
  handleNavigateClickProp?: (screenName: string) => void;
  selectedMenuIcon: ImageSourcePropType;
  /** False keeps the row out of keyboard focus (while the panel is closed). */
  focusable?: boolean;
}

/** One menu row; the selected one carries a bar at its left edge and a tint. */
export function SideMenuItem({
  screenName,
  screenDisplayName,
  selectedItem,
  handleNavigateClickProp,
  selectedMenuIcon,
  focusable = true,
}: SideMenuItemProps) {
  const selected = selectedItem === screenName;
  return (
    // no press feedback: the row looks the same while pressed
    <Pressable
      testID={`side-menu-item-${screenName}`}
      role="menuitem"
      aria-selected={selected}
      tabIndex={focusable ? 0 : -1}
      style={[styles.row, selected ? styles.selected : styles.plain]}
      onPress={() => {
        if (typeof handleNavigateClickProp === 'function') handleNavigateClickProp(screenName);
      }}
    >
      <View style={[styles.bar, selected && styles.barOn]} />
      <Image source={selectedMenuIcon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{screenDisplayName}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 54 },
  plain: { backgroundColor: Colors.white },
  selected: { backgroundColor: '#f0efff' },
  bar: { width: 5, alignSelf: 'stretch' },
  barOn: { backgroundColor: Colors.purple },
  icon: { width: 25, height: 25, marginLeft: 20, marginRight: 16 },
  label: { fontSize: 16, color: Colors.black },
});
