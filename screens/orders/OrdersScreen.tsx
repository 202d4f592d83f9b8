// The REQUESTS tab: open orders near the driver, immediate or scheduled, under their filters.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ScrollViewProps,
} from 'react-native';

import type { DrawerNavigation } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Texts } from '../../common/texts';
import { ApiErrorContainer } from '../../components/ApiErrorContainer';
import { RefreshButton } from '../../components/RefreshButton';
import { fontFamilies } from '../../components/tokens';
import {
  getAcceptedOrdersAction,
  setRefreshOrderRequests,
  updateOrderRequestFiltersAction,
  updateScheduledOrderRequestFilterAction,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { OrderRequest } from '../../store/records';
import { DistanceFilterModal } from './DistanceFilterModal';
import { orderRequestErrorList } from './errorTables';
import { OrderFilterBar } from './filterControls';
import {
  filtersFromAvailability,
  IMMEDIATE_SERVICE_ROWS,
  SCHEDULED_SERVICE_ROWS,
  servicesOf,
} from './filters';
import { OrderCard } from './OrderCard';
import { EmptyListPlaceholder } from './orderCardParts';
import { OrderTexts } from './orderTexts';
import { ServiceTypeFilterModal } from './ServiceTypeFilterModal';

const { IMMEDIATE, SCHEDULED } = Texts.DELIVERY_TYPE;
/**
 * Added to the current time on a refresh, giving a deadline in epoch milliseconds.
 */
const REFRESH_WINDOW_MS = 10_000;

/**
 * A single value names the open modal, so two can't be visible at once; null means none. The
 * immediate and scheduled lists have separate names because each has its own modal instances.
 */
type Modal = 'service' | 'distance' | 'scheduledService' | 'scheduledDistance' | null;

export interface OrdersScreenProps {
  /** the drawer's: Home's when it is Home's requests tab, its own as the route `Orders` */
  navigation: DrawerNavigation;
}

const keyOf = (order: OrderRequest) => String(order.tripId);

/**
 * Holds only the chosen list and the open modal itself; orders and filters come from the store.
 * Modals dispatch new filters on Apply, and the bar shows them once the store has changed.
 */
export function OrdersScreen({ navigation }: OrdersScreenProps) {
  const dispatch = useAppDispatch();
  const orderRequests = useAppSelector(s => s.orderRequestState.orderRequests);
  const scheduledOrderRequests = useAppSelector(s => s.orderRequestState.scheduledOrderRequests);
  const tripTypes = useAppSelector(s => s.orderRequestState.tripTypes);
  const distanceRadius = useAppSelector(s => s.orderRequestState.distanceRadius);
  const scheduledTripTypes = useAppSelector(s => s.orderRequestState.scheduledTripTypes);
  const scheduledDistanceRadius = useAppSelector(s => s.orderRequestState.scheduledDistanceRadius);
  const availability = useAppSelector(s => s.authState.driverAvailability);
  // This is the map inside the record, not a copy, so its identity changes only with
  // `availability`. The service modals reload their rows whenever it does; a new object on each
  // render would wipe the driver's ticks.
  const services = servicesOf(availability);

  const [deliveryType, setDeliveryType] = useState<string>(IMMEDIATE);
  const [modal, setModal] = useState<Modal>(null);

  // every new availability record resets the filters from the services that are on
  const radiusNow = useRef(distanceRadius);
  // The ref lets the effect below read the latest radius without depending on it. As a dependency,
  // changing the distance from 3 to 5 km would run the effect again and turn a service choice
  // narrowed to `[1]` back into everything the record has on.
  radiusNow.current = distanceRadius;
  useEffect(() => {
    // Until a record with a services map arrives, the stored filters stay as they are.
    if (!services) return;
    const initial = filtersFromAvailability(services, radiusNow.current);
    dispatch(updateOrderRequestFiltersAction(initial.tripTypes, initial.distanceRadius));
    // The scheduled list takes the same radius as the immediate one, not its own: with 3 and 50
    // stored, a new record leaves both at 3.
    dispatch(updateScheduledOrderRequestFilterAction(initial.scheduledTripTypes, initial.distanceRadius));
  }, [availability, dispatch]); // eslint-disable-line react-hooks/exhaustive-deps

  const onRefresh = useCallback(() => {
    dispatch(getAcceptedOrdersAction());
    dispatch(setRefreshOrderRequests(Date.now() + REFRESH_WINDOW_MS));
  }, [dispatch]);

  const openDetails = useCallback(
    (order: OrderRequest) => {
      // Only the id travels with the navigation; `trip` is passed as null even though the order is
      // at hand.
      navigation.navigate('OrderDetails', {
        tripId: order.tripId,
        trip: null,
        showTakeOrderButton: true,
        active: false,
      });
    },
    [navigation],
  );

  const renderItem: ListRenderItem<OrderRequest> = useCallback(
    ({ item }) => <OrderCard item={item} request onPress={openDetails} />,
    [openDetails],
  );

  const immediate = deliveryType === IMMEDIATE;
  // The toggle picks which list is shown; both stay in the store, so switching needs no request.
  const list = immediate ? orderRequests : scheduledOrderRequests;
  const close = () => setModal(null);
  // The list passes its scroll props through here, including its content and refresh control, so
  // they must all be spread onto the container. `errorList` comes last and wins over a prop of the
  // same name.
  const errorContainer = useCallback(
    (props: ScrollViewProps) => <ApiErrorContainer {...props} errorList={orderRequestErrorList} />,
    [],
  );

  // This is an element, not a component defined inside the render. An inline component would be a
  // new type each time, and React would remount the toggle and the bar on every render.
  const header = (
    <View>
      <RefreshButton onRefresh={onRefresh} refreshing={false} testID="orders-refresh" />
      <View style={styles.toggle}>
        {[
          [IMMEDIATE, OrderTexts.IMMEDIATE],
          [SCHEDULED, OrderTexts.SCHEDULED],
        ].map(([type, label]) => {
          // The selected state follows the delivery type, while the test id is built from the
          // label, as in `orders-toggle-SCHEDULED`.
          const on = deliveryType === type;
          return (
            <Pressable
              key={type}
              testID={`orders-toggle-${label}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => setDeliveryType(type as string)}
              style={[styles.toggleButton, on ? styles.toggleOn : styles.toggleOff]}
            >
              <Text style={[styles.toggleText, on ? styles.toggleTextOn : styles.toggleTextOff]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <OrderFilterBar
        tripTypes={immediate ? tripTypes : scheduledTripTypes}
        distanceRadius={immediate ? distanceRadius : scheduledDistanceRadius}
        onPressServiceType={() => setModal(immediate ? 'service' : 'scheduledService')}
        onPressDistance={() => setModal(immediate ? 'distance' : 'scheduledDistance')}
      />
    </View>
  );

  // Entries without a string `tripId`, null ones included, are dropped before the list sees them,
  // since `keyOf` needs an id; if none are left the placeholder shows. Each filter action carries
  // both service types and radius, so every modal passes on the stored value of the half it does
  // not edit: applying 5 km with types `[1, 2]` sends `[1, 2]` and 5. Only the immediate service
  // modal is `required`; the scheduled one may apply an empty list.
  return (
    <View style={styles.root} testID="OrdersScreen">
      <FlatList
        data={list.filter(o => typeof o?.tripId === 'string')}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyListPlaceholder label={Texts.NO_ORDER_REQUEST} />}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        // a snapshot with new orders mounts every card in the window afresh: keep the window to
        // about two screens below the visible one rather than ten
        windowSize={5}
        removeClippedSubviews
        renderScrollComponent={errorContainer}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
      {/* the modals live as long as the screen, so their rows survive closing */}
      <ServiceTypeFilterModal
        testID="service-type-modal"
        isVisible={modal === 'service'}
        onClose={close}
        services={services}
        defaultValues={IMMEDIATE_SERVICE_ROWS}
        required
        onApplyFilter={ids => dispatch(updateOrderRequestFiltersAction(ids, Number(distanceRadius) || 0))}
      />
      <DistanceFilterModal
        testID="distance-modal"
        isVisible={modal === 'distance'}
        onClose={close}
        selectedValue={distanceRadius}
        onApplyFilter={km => dispatch(updateOrderRequestFiltersAction(tripTypes, km))}
      />
      <ServiceTypeFilterModal
        testID="scheduled-service-type-modal"
        isVisible={modal === 'scheduledService'}
        onClose={close}
        services={services}
        defaultValues={SCHEDULED_SERVICE_ROWS}
        onApplyFilter={ids => dispatch(updateScheduledOrderRequestFilterAction(ids, scheduledDistanceRadius))}
      />
      <DistanceFilterModal
        testID="scheduled-distance-modal"
        isVisible={modal === 'scheduledDistance'}
        onClose={close}
        selectedValue={scheduledDistanceRadius}
        onApplyFilter={km => dispatch(updateScheduledOrderRequestFilterAction(scheduledTripTypes, km))}
      />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the screen even when the list is short or empty, while longer
 * lists still scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: 20 },
  toggle: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  toggleButton: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  toggleOn: { backgroundColor: Colors.darkBlue },
  toggleOff: { backgroundColor: Colors.greyBackground },
  toggleText: { fontSize: 14, fontFamily: fontFamilies.fontBold, fontWeight: 'bold' },
  toggleTextOn: { color: Colors.white },
  toggleTextOff: { color: Colors.normalGray },
});
