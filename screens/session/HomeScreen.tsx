// A thin Home for now: the offer loop and the trip steps with their dialogs. The full Home shell
// (tabs, header, cards, proof and health dialogs) takes the same controller and views.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Colors } from '../../common/colors';
import { readTripTimer } from '../../common/remoteConfig';
import { Texts } from '../../common/texts';
import { hasTripStatus, tripStatusOf } from '../../common/trip';
import { ActionButton } from '../../components/ActionButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { fontFamilies } from '../../components/tokens';
import type { AppStore } from '../../store/configureStore';
import { getAcceptedOrdersAction, getUserProfileAction, stopDriverLoadingAction } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AcceptRejectBar } from './home/AcceptRejectBar';
import { appHomeDeps } from './home/appHomeDeps';
import { HomeTexts } from './home/homeTexts';
import { IncomingBookingBanner } from './home/IncomingBookingBanner';
import { LockView } from './home/LockView';
import { RiderCancelledDialog } from './home/RiderCancelledDialog';
import { TripStepSlider } from './home/TripStepSlider';
import { useHomeController } from './home/useHomeController';

const S = Texts.TRIP_STATUS;

export function HomeScreen({ navigation }: { navigation?: unknown; route?: unknown }) {
  const store = useStore() as AppStore;
  const { controller, view } = useHomeController(() =>
    appHomeDeps(store, navigation as { navigate?: unknown } | undefined),
  );
  const tripResponse = useAppSelector(s => s.driverState.tripResponse);
  const showLockView = useAppSelector(s => s.driverState.showLockView);
  const appSettings = useAppSelector(s => s.settingsState.appSettings);
  const connected = useAppSelector(s => s.connectionStatusState.connectionStatus);
  const dispatch = useAppDispatch();

  // stands in for the Home shell's connection watcher: the offer listener needs the profile's id
  useEffect(() => {
    if (!connected) return;
    dispatch(stopDriverLoadingAction());
    dispatch(getUserProfileAction());
    dispatch(getAcceptedOrdersAction());
  }, [connected, dispatch]);

  // after each redraw, in their fixed order
  useEffect(() => controller.afterRedraw());

  const status = tripStatusOf(tripResponse);
  const offered = hasTripStatus(tripResponse, S.RIDE_INITIATED, S.SEARCHING_FOR_DRIVERS);
  const stepShown =
    status !== undefined && status >= S.DRIVER_ASSIGNED && status <= S.TRIP_CANCELLED_BY_DRIVER;
  const refreshShown = hasTripStatus(tripResponse, S.NO_DRIVERS_FOUND, S.SERVER_ERROR, S.TRIP_DRIVER_REQUEST);

  return (
    <View testID="HomeScreen" style={styles.root}>
      <View style={styles.page}>
        {tripResponse ? (
          <Text testID="HomeScreen-title" style={styles.title}>
            {view.slideStep.navigationText}
          </Text>
        ) : null}
        {offered ? <IncomingBookingBanner acceptTripTimer={view.acceptTripTimer} /> : null}
        <View style={styles.body}>
          {tripResponse ? (
            <View testID="HomeScreen-booking" style={styles.booking}>
              <Text style={styles.bookingLine}>
                {String(tripResponse.orderNumber ?? tripResponse.tripId ?? '')}
              </Text>
              <Text style={styles.bookingAddress}>
                {String(tripResponse.trip?.source?.fullAddress ?? '')}
              </Text>
              <Text style={styles.bookingAddress}>
                {String(tripResponse.trip?.destination?.fullAddress ?? '')}
              </Text>
            </View>
          ) : (
            <View testID="HomeScreen-idle" style={styles.idle} />
          )}
        </View>
        {offered ? (
          <AcceptRejectBar onReject={controller.rejectTrip} onAccept={controller.acceptPress} />
        ) : null}
        {stepShown ? (
          <TripStepSlider currentStop={view.slideStep} onEndReached={controller.onEndReached} />
        ) : null}
        {refreshShown ? (
          <ActionButton rounded color={Colors.primary} onPress={controller.refreshBookingDetails}>
            {HomeTexts.REFRESH_BOOKING_DETAILS}
          </ActionButton>
        ) : null}
      </View>
      {showLockView ? (
        <LockView time={readTripTimer(appSettings)} onSlideToUnlock={controller.unlockAndGoOnline} />
      ) : null}
      <RiderCancelledDialog
        visible={view.riderCancelledVisible}
        onClose={controller.closeRiderCancelledDialog}
      />
      {view.overlayVisible ? <LoadingOverlay loading message={view.overlayMessage ?? undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  title: {
    fontSize: 20,
    color: Colors.black,
    fontFamily: fontFamilies.fontBold,
    textAlign: 'center',
    padding: 12,
  },
  body: { flex: 1 },
  booking: { padding: 16 },
  bookingLine: { fontSize: 18, fontFamily: fontFamilies.fontBold, color: Colors.text },
  bookingAddress: { fontSize: 14, color: Colors.text, marginTop: 6 },
  idle: { flex: 1 },
});
