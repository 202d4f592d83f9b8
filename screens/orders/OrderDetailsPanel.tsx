// Pieces beside the details screen that no route shows: the details body as a panel, its demo
// screen, a two-tab dashboard, and three small display blocks.
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';
import { Texts } from '../../common/texts';
import { fontFamilies } from '../../components/tokens';
import { Icon } from '../../platform/icons';
import { useAppSelector } from '../../store/hooks';
import type { TripRecord } from '../../store/records';
import { OrderDetailsBody } from './OrderDetailsBody';
import type { DetailsOptions } from './orderDetails';

export interface OrderDetailsPanelProps {
  trip?: TripRecord | null;
  tripId?: string;
  active?: boolean;
  goBack?: () => void;
}

/**
 * Kept at module level so its identity never changes; the body's useMemo depends on it and would
 * otherwise rebuild the actions on each render.
 */
const PANEL_OPTIONS: DetailsOptions = { scheduledStart: 'startScheduledTrip' };

/** The details body without header or error container; it judges the fetched details' status. */
export function OrderDetailsPanel({ trip, active = false, goBack }: OrderDetailsPanelProps) {
  const [loading, setLoading] = useState(false);
  // The trip prop only seeds this state at mount. A later change of the prop does not replace what
  // is shown, so a parent that wants another booking here has to remount the panel, for instance
  // with a new key.
  const [shown, setShown] = useState<TripRecord | null | undefined>(trip);
  const details = useAppSelector(s => s.orderRequestState.bookingDetails);
  // The slice can hold a plain value such as the 'ERROR' refusal instead of a record, so status is
  // read from objects only. Otherwise it is undefined.
  const fetchedStatus = typeof details === 'object' && details !== null ? details.status : undefined;
  // Clears the booking first, then tells the parent if it gave a goBack. useCallback keeps the
  // function stable between renders, which the body's memoised actions rely on.
  const leave = useCallback(() => {
    setShown(null);
    if (typeof goBack === 'function') goBack();
  }, [goBack]);
  // One function serves as both leave and navigateHome, so either way out empties the panel and
  // calls goBack.
  return (
    <OrderDetailsBody
      trip={shown}
      active={active}
      loading={loading}
      setLoading={setLoading}
      leave={leave}
      navigateHome={leave}
      options={PANEL_OPTIONS}
      status={fetchedStatus}
    />
  );
}

const SAMPLE_ORDER: TripRecord = { tripId: 'sample', tripType: Texts.TRIP_TYPE_BY_ID.DELIVERY, status: 13 };

/**
 * With a null trip the panel draws its slide control but no card. Both navigation and openDrawer
 * are optional, so pressing the menu button without a drawer does nothing.
 */
export function DeliveryTripDemoScreen({ navigation }: { navigation?: { openDrawer?: () => void } }) {
  return (
    <View style={styles.root}>
      <View style={styles.demoHeader}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => navigation?.openDrawer?.()}
        >
          <Icon name="bars" size={24} color={Colors.text} />
        </Pressable>
        <Text style={styles.demoTitle}>DELIVERY TRIP</Text>
      </View>
      {/* the panel is handed a sample it does not read */}
      <OrderDetailsPanel tripId={SAMPLE_ORDER.tripId} trip={null} />
    </View>
  );
}

/**
 * Holds no selection of its own: it reports the pressed index, even for the tab already current,
 * and the parent passes the new current back. A badge is drawn only above zero and is capped, so 5
 * shows 5, 120 shows 99, and 0 shows nothing.
 */
export function BottomTabBar({
  tabs,
  current,
  onSelect,
}: {
  /**
   * The name doubles as the React key, so names must differ within one bar.
   */
  tabs: ReadonlyArray<{ name: string; badge?: number }>;
  current: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar}>
      {tabs.map((tab, index) => (
        <Pressable key={tab.name} accessibilityRole="tab" onPress={() => onSelect(index)} style={styles.tab}>
          <Text style={[styles.tabText, index === current ? styles.tabOn : null]}>{tab.name}</Text>
          {tab.badge !== undefined && tab.badge > 0 ? (
            <Text style={styles.badge}>{tab.badge > 99 ? '99' : String(tab.badge)}</Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Only the chosen pane is mounted, so switching tabs unmounts the other one and drops its local
 * state. Index 0 means home and any other index means orders, so the order of the tabs array must
 * agree with that test.
 */
export function BottomTabDashboard({ home, orders }: { home: ReactNode; orders: ReactNode }) {
  const [current, setCurrent] = useState(0);
  return (
    <View style={styles.root}>
      <View style={styles.root}>{current === 0 ? home : orders}</View>
      <BottomTabBar
        tabs={[{ name: 'HOME' }, { name: 'ORDERS', badge: 2 }]}
        current={current}
        onSelect={setCurrent}
      />
    </View>
  );
}

/**
 * The head appears when either title is non-empty. The missing one is still drawn as an empty
 * Text, because space-between needs two children to keep a lone rightTitle on the right edge.
 */
export function DetailsCard({
  title,
  rightTitle,
  children,
}: {
  title?: string;
  rightTitle?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      {title || rightTitle ? (
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>{title ?? ''}</Text>
          <Text style={styles.cardTitle}>{rightTitle ?? ''}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Leaving pickup out gives a drop-off. The heading row is drawn in every case, with an empty
 * location if none is given, while address, contact name and notes each vanish when empty or
 * undefined.
 */
export function StopDetailsBlock({
  pickup,
  location,
  address,
  contactName,
  notes,
}: {
  pickup?: boolean;
  location?: string;
  address?: string;
  contactName?: string;
  notes?: string;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.cardHead}>
        <View style={[styles.dot, { backgroundColor: pickup ? Colors.blurple : Colors.pink }]} />
        <Text style={styles.cardTitle}>{pickup ? 'Pickup:' : 'Drop-off:'}</Text>
        <Text style={styles.line}>{location ?? ''}</Text>
      </View>
      {address ? <Text style={styles.line}>{`\u2B24 Address: ${address}`}</Text> : null}
      {contactName ? <Text style={styles.line}>{`\u2B24 Contact Name: ${contactName}`}</Text> : null}
      {notes ? <Text style={styles.line}>{`\u2B24 Notes: ${notes}`}</Text> : null}
    </View>
  );
}

/**
 * Record<number, string> makes the type checker treat every lookup as a string, though a code
 * without an entry gives undefined at run time; the badge below depends on its fallback for that.
 */
const BADGES: Record<number, string> = {
  1: 'SEARCHING',
  2: 'BIKER ASSIGNED',
  3: 'BIKER ARRIVED',
  4: 'TRIP STARTED',
  8: 'COMPLETED',
};

/**
 * Status 4 reads TRIP STARTED. A missing status, or a number with no entry such as 5, falls
 * through to CANCELLED, so a new code needs its own entry above to show anything else.
 */
export function TripStatusBadge({ status }: { status?: number }) {
  return <Text style={styles.status}>{(typeof status === 'number' && BADGES[status]) || 'CANCELLED'}</Text>;
}

/**
 * The dot's radius is half its size, which makes it round; its colour is set inline by
 * StopDetailsBlock. tabOn is applied after tabText so that its colour wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  demoHeader: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 12 },
  demoTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontFamily: fontFamilies.fontBold },
  tabBar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.underLineGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, flexDirection: 'row', justifyContent: 'center' },
  tabText: { fontSize: 14, color: Colors.normalGray },
  tabOn: { color: Colors.blurple, fontFamily: fontFamilies.fontBold },
  badge: {
    marginLeft: 4,
    backgroundColor: Colors.red,
    color: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 5,
  },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 10, margin: 8, elevation: 2 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 14, fontFamily: fontFamilies.fontBold, color: Colors.text },
  block: { paddingVertical: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  line: { fontSize: 13, color: Colors.text },
  status: { fontSize: 12, fontFamily: fontFamilies.fontBold, color: Colors.blurple },
});
