// The ACCEPTED tab: the driver's active trips and accepted orders under the no-show reminder.
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ScrollViewProps,
} from 'react-native';

import type { DrawerNavigation } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Images } from '../../common/images';
import { Texts } from '../../common/texts';
import { getDriverCurrentLocation, type DriverPosition } from '../../common/utils/geo';
import { ApiErrorContainer } from '../../components/ApiErrorContainer';
import { RefreshButton } from '../../components/RefreshButton';
import { fontFamilies } from '../../components/tokens';
import { location } from '../../platform/location';
import { getAcceptedOrdersAction } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { TripRecord } from '../../store/records';
import { createDistanceSteps } from './acceptedDistances';
import { acceptedOrdersErrorList } from './errorTables';
import { OrderCard } from './OrderCard';
import { EmptyListPlaceholder } from './orderCardParts';
import { TAB } from './orderDetails';
import { OrderTexts } from './orderTexts';

/**
 * Only navigation is required. Without isFocused the tab counts as focused and fetches on mount;
 * without locate it uses the device's position source.
 */
export interface AcceptedOrdersTabProps {
  /** Home's */
  navigation: DrawerNavigation;
  /** true while the Home route is the drawer's current route */
  isFocused?: boolean;
  /** tests hand in a position source */
  locate?: () => Promise<DriverPosition | null>;
}

/**
 * Fixed text with no props or state. The tab decides when it appears, which is as soon as there is
 * an active trip or an accepted order.
 */
export function ReminderNotice() {
  return (
    <View style={styles.reminder} testID="reminder-notice">
      <View style={styles.reminderBar} />
      <View style={styles.reminderBody}>
        <View style={styles.reminderHead}>
          <Image source={Images['alert-triangle-red']} style={styles.reminderIcon} resizeMode="contain" />
          <Text style={styles.reminderTitle}>{OrderTexts.PAALALA}</Text>
        </View>
        <Text style={styles.reminderText}>{Texts.PAALALA_DETAILS}</Text>
      </View>
    </View>
  );
}

/**
 * React keys must be strings, and this one serves both the active cards in the header and the
 * accepted rows of the list.
 */
const keyOf = (t: TripRecord) => String(t.tripId);

/**
 * Two lists with different paths: active trips go from the store directly into the header, while
 * accepted orders pass through the distance steps into local state and then into the FlatList
 * rows.
 */
export function AcceptedOrdersTab({ navigation, isFocused = true, locate }: AcceptedOrdersTabProps) {
  const dispatch = useAppDispatch();
  const acceptedOrders = useAppSelector(s => s.AcceptedOrders.acceptedOrders);
  const activeTrips = useAppSelector(s => s.AcceptedOrders.activeTrips);
  const activeTab = useAppSelector(s => s.settingsState.activeTab);
  // The accepted orders with their distances filled in, written only by the distance steps. It
  // stays empty until the ACCEPTED tab is first shown and keeps its last content when another tab
  // is chosen.
  const [acceptedList, setAcceptedList] = useState<TripRecord[]>([]);

  // Shared by the focus effect, the refresh button and pull-to-refresh. The outcome is not awaited
  // here; new lists arrive through the store selectors.
  const refresh = useCallback(() => dispatch(getAcceptedOrdersAction()), [dispatch]);
  // Fetches on mount when focused and again at each change of isFocused from false to true.
  // Renders in between do not fetch, because refresh keeps its identity.
  useEffect(() => {
    if (isFocused) refresh();
  }, [isFocused, refresh]);

  // One object has to live across renders, since it is what lets a newer run win over an older
  // one. A locate with a new identity builds a new object and starts another run, so callers
  // should pass a stable function.
  const steps = useMemo(
    () =>
      createDistanceSteps(
        locate ?? (() => getDriverCurrentLocation(location.positionSource)),
        setAcceptedList,
      ),
    [locate],
  );
  // Runs on unmount and when steps is replaced. React runs effect cleanups before the new effects,
  // so the old object is cancelled before the next one starts its run.
  useEffect(() => () => steps.cancel(), [steps]);
  useEffect(() => {
    // a fix is asked for only while this tab is shown
    if (activeTab !== TAB.ACCEPTED) return;
    // Not awaited, because results come back through setAcceptedList: first the list at once with
    // the last known fix, then again when the new fix arrives. Two quick list changes therefore
    // cannot end with the older list on screen.
    void steps.run(Array.isArray(acceptedOrders) ? acceptedOrders : []);
  }, [acceptedOrders, activeTab, steps]);

  // The whole record travels as a route parameter. The active flag is what tells the details
  // screen which of the two lists the trip came from.
  const open = useCallback(
    (trip: TripRecord, active: boolean) => {
      navigation.navigate('OrderDetails', { trip, showTakeOrderButton: true, active });
    },
    [navigation],
  );
  // Separate stable handlers for the two lists, because OrderCard is memoised and an inline arrow
  // would redraw the cards at every render of the tab.
  const openActive = useCallback((t: TripRecord) => open(t, true), [open]);
  const openAccepted = useCallback((t: TripRecord) => open(t, false), [open]);

  const renderItem: ListRenderItem<TripRecord> = useCallback(
    ({ item }) => <OrderCard item={item} onPress={openAccepted} />,
    [openAccepted],
  );
  // The list calls this to build its scroll view, so the error container receives the list's
  // scroll props and has to pass them on. The empty dependency list keeps the function the same
  // across renders.
  const errorContainer = useCallback(
    (props: ScrollViewProps) => <ApiErrorContainer {...props} errorList={acceptedOrdersErrorList} />,
    [],
  );

  // Judged from the store and not from acceptedList. With one accepted order and the tab not yet
  // shown, acceptedList is still empty, but the reminder appears and the placeholder does not.
  const anything = activeTrips.length > 0 || acceptedOrders.length > 0;
  // Active cards sit in the header, so they are all rendered at once and scroll together with the
  // accepted rows below them.
  const header = (
    <View>
      <RefreshButton onRefresh={refresh} refreshing={false} testID="accepted-refresh" />
      {anything ? <ReminderNotice /> : null}
      {activeTrips.map(t => (
        <OrderCard key={keyOf(t)} item={t} active onPress={openActive} />
      ))}
    </View>
  );

  return (
    <View style={styles.root} testID="AcceptedOrdersTab">
      <FlatList
        data={acceptedList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={anything ? null : <EmptyListPlaceholder label={Texts.ACCEPTED_TRIPS} />}
        ListFooterComponentStyle={anything ? undefined : styles.grow}
        contentContainerStyle={styles.content}
        initialNumToRender={1}
        renderScrollComponent={errorContainer}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      />
    </View>
  );
}

/**
 * content and grow work together: the content fills at least the height of the list, and the
 * footer takes what is left, which gives the placeholder the free space when nothing is held.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: 20 },
  grow: { flexGrow: 1 },
  reminder: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    margin: 10,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  reminderBar: { width: 6, backgroundColor: Colors.red },
  reminderBody: { flex: 1, padding: 10 },
  reminderHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  reminderIcon: { width: 20, height: 20, marginRight: 6 },
  reminderTitle: { color: Colors.red, fontWeight: 'bold', fontFamily: fontFamilies.fontBold, fontSize: 16 },
  reminderText: { color: Colors.black, fontWeight: 'bold', fontFamily: fontFamilies.fontBold, fontSize: 13 },
});
