/*
 * Draws one page of Home from two sources: the booking, profile and loading flags come from the
 * store, while the slide step, countdown and handlers come in as props. The booking's status is
 * turned into a few flags that pick the banner, the action area and the refresh button; a missing
 * booking swaps the content for the idle map. The page keeps no local state and dispatches nothing
 * itself: taps, pulls and slides go out through the callbacks.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { DrawerNavigation } from '../../../app/navigation';
import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { hasTripStatus, tripStatusOf } from '../../../common/trip';
import { capitalize } from '../../../common/utils';
import { ActionButton } from '../../../components/ActionButton';
import { ApiErrorContainer, type ErrorList } from '../../../components/ApiErrorContainer';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { RefreshButton } from '../../../components/RefreshButton';
import { useAppSelector } from '../../../store/hooks';
import { DriverStatusCard } from '../header/DriverStatusCard';
import { OnlineStatusToggle } from '../header/OnlineStatusToggle';
import { TripTypeHeader } from '../header/TripTypeHeader';
import { AcceptRejectBar } from '../home/AcceptRejectBar';
import { HomeTexts } from '../home/homeTexts';
import { IncomingBookingBanner } from '../home/IncomingBookingBanner';
import type { SlideStep } from '../home/slideStep';
import { TripStepSlider } from '../home/TripStepSlider';
import { IdleMap } from '../location/IdleMap';
import { ProofUploadButton } from '../proof/ProofUploadButton';
import { TripDetailsCard } from '../trip/TripDetailsCard';
import { HomeShellTexts } from './homeShellTexts';
import { TabHeader } from './TabHeader';

const S = Texts.TRIP_STATUS;

/**
 * Kept at module level so that ApiErrorContainer gets the same errorList object on each redraw.
 */
export const homeErrorList: ErrorList = { GENERAL: { message: HomeShellTexts.GENERAL_ERROR } };

export interface ActivePageProps {
  navigation: DrawerNavigation;
  /**
   * Has to describe the same booking as tripResponse in the store: the title, upload button and
   * slider take their content from it, while the status decides which controls show.
   */
  slideStep: SlideStep;
  acceptTripTimer: number;
  onSupport: () => void;
  onRefresh: () => void;
  onReject: () => void;
  onAccept: () => void;
  onEndReached: () => void;
  onUploadPress: () => void;
  onRefreshBookingDetails: () => void;
}

/**
 * The record's own nested trip holds the stops. Null, a missing trip, an empty list or a stops
 * value that is not an array gives false.
 */
const hasStops = (trip: unknown): boolean => {
  const stops = (trip as { trip?: { stops?: unknown } } | null | undefined)?.trip?.stops;
  return Array.isArray(stops) && stops.length > 0;
};

/** The ACTIVE tab: the booking with its controls, or the idle map with the driver's status card. */
export function ActivePage({
  navigation,
  slideStep,
  acceptTripTimer,
  onSupport,
  onRefresh,
  onReject,
  onAccept,
  onEndReached,
  onUploadPress,
  onRefreshBookingDetails,
}: ActivePageProps) {
  const tripResponse = useAppSelector(s => s.driverState.tripResponse);
  const isDriverLoading = useAppSelector(s => s.driverState.isDriverLoading);
  const showLockView = useAppSelector(s => s.driverState.showLockView);
  const stats = useAppSelector(s => s.driverState.stats);
  const driver = useAppSelector(s => s.driverState.driver);
  const userProfile = useAppSelector(s => s.authState.userProfile);

  // Null and undefined both count as having no booking.
  const held = tripResponse !== null && tripResponse !== undefined;
  const status = tripStatusOf(tripResponse);
  // One flag drives both the countdown banner above the content and the Accept/Reject bar below
  // it, so the two follow the same statuses.
  const offered = hasTripStatus(tripResponse, S.RIDE_INITIATED, S.SEARCHING_FOR_DRIVERS);
  // An inclusive range over numeric status codes, so it relies on their order: a new code placed
  // between the two ends would show the slider as well. The undefined check covers a booking whose
  // status cannot be read.
  const stepShown =
    status !== undefined && status >= S.DRIVER_ASSIGNED && status <= S.TRIP_CANCELLED_BY_DRIVER;
  const refreshShown = hasTripStatus(tripResponse, S.NO_DRIVERS_FOUND, S.SERVER_ERROR, S.TRIP_DRIVER_REQUEST);
  // The strict comparison keeps the button hidden when the step leaves the flag undefined.
  const uploadShown = held && slideStep.showUploadPhoto === true;
  // A non-empty string puts the upload button in edit mode further down; an empty string or
  // undefined leaves it in its first-upload form.
  const uploaded = slideStep.uploadedPhoto;
  // without a booking the card is its bare waiting indicator, under the map
  const card = (
    <TripDetailsCard
      tripResponse={tripResponse}
      userProfile={userProfile}
      currentStop={slideStep.currentStop}
    />
  );

  // The card sits under a different parent in each branch, so React mounts a fresh TripDetailsCard
  // when a booking arrives or ends, and the idle map is unmounted while one is held. The action
  // area is drawn just when at least one of its children shows, which avoids an empty padded
  // strip.
  return (
    <View style={styles.page} testID="home-page-active">
      <TabHeader navigation={navigation} title={held ? slideStep.navigationText : null} onSupport={onSupport}>
        <OnlineStatusToggle />
      </TabHeader>
      <LoadingOverlay loading={isDriverLoading === true} />
      {offered ? <IncomingBookingBanner acceptTripTimer={acceptTripTimer} /> : null}
      {held ? <TripTypeHeader tripResponse={tripResponse} /> : null}
      <ApiErrorContainer
        errorList={homeErrorList}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <RefreshButton onRefresh={onRefresh} refreshing={false} testID="home-refresh" />
        {held ? (
          card
        ) : (
          <View style={styles.idle} testID="HomeScreen-idle">
            <IdleMap onPress={onSupport} />
            {card}
            {!showLockView && userProfile ? (
              <DriverStatusCard stats={stats} driver={driver} userProfile={userProfile} />
            ) : null}
          </View>
        )}
      </ApiErrorContainer>
      {held && (offered || uploadShown || stepShown) ? (
        <View style={styles.buttonContainer} testID="home-action-area">
          {offered ? <AcceptRejectBar onReject={onReject} onAccept={onAccept} /> : null}
          {uploadShown ? (
            <ProofUploadButton
              label={capitalize(slideStep.podLabel)}
              hasStop={hasStops(tripResponse)}
              isEdit={typeof uploaded === 'string' && uploaded !== ''}
              onPress={onUploadPress}
            />
          ) : null}
          {stepShown ? <TripStepSlider currentStop={slideStep} onEndReached={onEndReached} /> : null}
        </View>
      ) : null}
      {refreshShown ? (
        <View style={styles.refreshBooking}>
          <ActionButton rounded color={Colors.primary} onPress={onRefreshBookingDetails}>
            {HomeTexts.REFRESH_BOOKING_DETAILS}
          </ActionButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  idle: { flex: 1 },
  buttonContainer: { backgroundColor: Colors.bgGrey, paddingHorizontal: 10, paddingVertical: 6 },
  refreshBooking: { padding: 10 },
});
