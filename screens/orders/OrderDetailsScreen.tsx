// The drawer route OrderDetails: one booking, with the slide that takes, starts or continues it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { DrawerScreen, OrderDetailsParams } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Texts } from '../../common/texts';
import { ApiErrorContainer } from '../../components/ApiErrorContainer';
import { BackScreenHeader } from '../../components/BackScreenHeader';
import { LoadFailedView } from '../../components/LoadFailedView';
import { alert as appAlert } from '../../platform/alert';
import { getBookingDetails, resetOrderBookingDetails } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { TripRecord } from '../../store/records';
import type { RootState } from '../../store/rootReducer';
import { orderDetailsErrorList } from './errorTables';
import { OrderDetailsBody, type OrderDetailsBodyProps } from './OrderDetailsBody';
import { OrderTexts } from './orderTexts';

export type { OrderDetailsParams };

export type OrderDetailsScreenProps = DrawerScreen<'OrderDetails'> & {
  services?: OrderDetailsBodyProps['services'];
};

// a record of whatever came with the route, as a link or a restored state may bring anything
const paramsOf = (route: OrderDetailsScreenProps['route']): OrderDetailsParams => {
  const params: unknown = route.params;
  return typeof params === 'object' && params !== null ? params : {};
};

const isRecordFor = (details: unknown, tripId: unknown): details is TripRecord =>
  typeof details === 'object' && details !== null && (details as TripRecord).tripId === tripId;

export function OrderDetailsScreen({ navigation, route, services }: OrderDetailsScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const bookingDetails = useAppSelector(s => s.orderRequestState.bookingDetails);
  const params = paramsOf(route);
  const [trip, setTrip] = useState<TripRecord | null>(null);
  const [loading, setLoading] = useState(false);
  // this visit's booking could not be read: nothing is offered to take
  const [failed, setFailed] = useState(false);
  const alert = services?.alert ?? appAlert;

  const latest = useRef({ params, alert });
  latest.current = { params, alert };
  // each visit gets a number, so a late answer to an older visit changes nothing
  const visit = useRef(0);
  // a refusal counts only as the answer to this visit's request, not as a value left from before
  const pending = useRef(false);

  const showFetchFailed = useCallback(() => {
    setFailed(true);
    latest.current.alert.show(Texts.BOOKING_DETAILS, OrderTexts.BOOKING_DETAILS_FAILED);
  }, []);

  const onFocusChange = useCallback(
    (focused: boolean) => {
      visit.current += 1;
      const mine = visit.current;
      setTrip(null);
      setFailed(false);
      pending.current = false;
      dispatch(resetOrderBookingDetails());
      if (!focused) {
        setLoading(false);
        return;
      }
      const p = latest.current.params;
      if (p.tripId && !p.trip) {
        const tripId = p.tripId;
        setLoading(true);
        pending.current = true;
        dispatch(
          getBookingDetails({
            tripId,
            // the call ended; without a record or a refusal the spinner must not stay up. The
            // workflow stores the reply only after calling back, so look once it has.
            callback: () =>
              void setTimeout(() => {
                if (mine !== visit.current) return;
                const details = store.getState().orderRequestState.bookingDetails;
                if (isRecordFor(details, tripId) || details === Texts.ERROR) return;
                pending.current = false;
                setLoading(false);
                showFetchFailed();
              }, 0),
          }),
        );
      } else {
        setTrip(p.trip ?? null);
      }
    },
    [dispatch, store, showFetchFailed],
  );

  useEffect(() => {
    onFocusChange(false);
    const offFocus = navigation.addListener('focus', () => onFocusChange(true));
    const offBlur = navigation.addListener('blur', () => onFocusChange(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, onFocusChange]);

  useEffect(() => {
    if (isRecordFor(bookingDetails, params.tripId)) {
      pending.current = false;
      setLoading(false);
      setTrip(bookingDetails);
    } else if (bookingDetails === Texts.ERROR && pending.current) {
      pending.current = false;
      setLoading(false);
      showFetchFailed();
    }
  }, [bookingDetails, params.tripId, showFetchFailed]);

  const navigateHome = useCallback(() => navigation.navigate('Home'), [navigation]);
  const leave = useCallback(() => {
    navigation.navigate('Home');
    setTrip(null);
  }, [navigation]);

  return (
    <View style={styles.root} testID="OrderDetailsScreen">
      <BackScreenHeader headerText={OrderTexts.ORDER_DETAILS} goBack={leave} showSupportWidget />
      <ApiErrorContainer errorList={orderDetailsErrorList} scrollEnabled={false}>
        {failed ? (
          <LoadFailedView
            message={OrderTexts.BOOKING_DETAILS_FAILED}
            onRetry={() => onFocusChange(true)}
            testID="details-failed"
          />
        ) : (
          <OrderDetailsBody
            trip={trip}
            active={params.active === true}
            loading={loading}
            setLoading={setLoading}
            leave={leave}
            navigateHome={navigateHome}
            services={services}
          />
        )}
      </ApiErrorContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
