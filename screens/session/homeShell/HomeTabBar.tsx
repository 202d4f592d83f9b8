/*
 * Draws Home's row of tab headings from one fixed table and keeps no state of its own. The parent
 * passes the selected page and a chip text per page; a press hands back the heading's page number,
 * and the highlight moves once the parent passes a new tabPage. The page number ties these
 * together, serving as chip index, React key and the value sent to onTabPress.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { ImageIcon } from '../../../components/ImageIcon';
import { Pill } from '../../../components/Pill';
import { HomeShellTexts } from './homeShellTexts';
import { TAB } from './shellWatchers';

/**
 * icon and inactiveIcon are image names, picked by whether page equals the selected tabPage.
 */
export interface HomeTab {
  page: number;
  label: string;
  icon: string;
  inactiveIcon: string;
}

/**
 * Array order is the order on screen. Chips are looked up by page and not by position, so entries
 * can be reordered without touching them.
 */
export const HOME_TABS: readonly HomeTab[] = [
  { page: TAB.ACTIVE, label: HomeShellTexts.ACTIVE, icon: 'active-bell', inactiveIcon: 'inactive-bell' },
  { page: TAB.REQUESTS, label: HomeShellTexts.REQUESTS, icon: 'active-list', inactiveIcon: 'inactive-list' },
  {
    page: TAB.ACCEPTED,
    label: HomeShellTexts.ACCEPTED,
    icon: 'active-check',
    inactiveIcon: 'inactive-check',
  },
];

/**
 * The bar is memoised with a shallow comparison, so chips and onTabPress must keep their identity
 * between redraws for it to skip drawing.
 */
export interface HomeTabBarProps {
  tabPage: number;
  /** The chip of each page, or null for none. */
  chips: readonly (string | null)[];
  /** A tapped heading; the ACTIVE heading sends nothing. */
  onTabPress: (page: number) => void;
}

/** The bottom tab bar of Home: icon above label, a red chip at the icon's corner. */
export const HomeTabBar = memo(function HomeTabBar({ tabPage, chips, onTabPress }: HomeTabBarProps) {
  return (
    <View style={styles.bar} testID="home-tab-bar" accessibilityRole="tablist">
      {HOME_TABS.map(tab => {
        const selected = tab.page === tabPage;
        // A missing entry counts as no chip. An empty string is not null, so it would still draw a
        // pill.
        const chip = chips[tab.page] ?? null;
        // the app brings ACTIVE forward itself; its heading ignores taps
        const inert = tab.page === TAB.ACTIVE;
        return (
          <TouchableOpacity
            key={tab.page}
            testID={`home-tab-${tab.page}`}
            accessibilityRole="tab"
            accessibilityLabel={chip === null ? tab.label : `${tab.label} ${chip}`}
            accessibilityState={{ selected }}
            activeOpacity={inert ? 1 : 0.6}
            disabled={inert}
            style={styles.tabIconContainer}
            onPress={() => onTabPress(tab.page)}
          >
            <View>
              <ImageIcon name={selected ? tab.icon : tab.inactiveIcon} />
              {chip !== null ? (
                <Pill small bold dark color={Colors.red} style={styles.tabChip} textStyle={styles.chipText}>
                  {chip}
                </Pill>
              ) : null}
            </View>
            <Text style={[styles.tabIconText, selected && styles.tabIconTextActive]}>{tab.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * The chip is positioned absolutely, 5 outside the icon's top right corner, so it takes no room
 * and the label stays put as chips come and go.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  tabIconContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 6,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.grey,
  },
  tabIconText: { fontSize: 10, color: Colors.text, marginTop: 2 },
  tabIconTextActive: { color: Colors.blurple },
  tabChip: {
    position: 'absolute',
    top: -5,
    right: -5,
    paddingVertical: 1,
    paddingHorizontal: 5,
    minWidth: 16,
    alignItems: 'center',
  },
  chipText: { color: Colors.white, fontSize: 9 },
});
