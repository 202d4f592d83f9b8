// The signed-in driver's Home: the location banner, then the three tabs (ACTIVE, REQUESTS,
// ACCEPTED) under the lock, with the booking's dialogs, the proof dialogs and the health forms.
// The offer-to-trip loop is Home's controller; this screen composes its views and adds the
// shell's watchers (connection, profile, tab follower) among the loop's.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { DrawerScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { readDriverConcernsUrl, readTripTimer } from '../../common/remoteConfig';
import { Texts } from '../../common/texts';
import { DriverConcernsWebView } from '../../components/DriverConcernsWebView';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { alert as appAlert } from '../../platform/alert';
import type { AppStore } from '../../store/configureStore';
import {
  getAcceptedOrdersAction,
  getDriverAvailabilityAction,
  getUserProfileAction,
  setActiveTabAction,
  setRefreshToken,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AcceptedOrdersTab } from '../orders/AcceptedOrdersTab';
import { OrdersScreen } from '../orders/OrdersScreen';
import type { SanitationDeps } from './health/dailySanitation';
import {
  CustomerTemperatureForm,
  HealthDeclarationForm,
  TemperatureSanitationForm,
} from './health/HealthForms';
import { submitCustomerTemperature, submitHealthDeclaration } from './health/healthSubmits';
import { useDailySanitationCheck } from './health/useHealthForms';
import { appHomeDeps } from './home/appHomeDeps';
import { homeSession, type HomeController, type HomeDeps } from './home/homeController';
import { LockView } from './home/LockView';
import { RiderCancelledDialog } from './home/RiderCancelledDialog';
import { useHomeController } from './home/useHomeController';
import { ActivePage } from './homeShell/ActivePage';
import { HomeShellTexts } from './homeShell/homeShellTexts';
import { HomeTabBar } from './homeShell/HomeTabBar';
import { createShellWatchers, TAB } from './homeShell/shellWatchers';
import { TabHeader } from './homeShell/TabHeader';
import { useRouteFocus } from './homeShell/useRouteFocus';
import { useWatchedRedraw } from './homeShell/useWatchedRedraw';
import { LocationStatusBanner } from './LocationStatusBanner';
import { ProofDialogs } from './proof/ProofDialogs';
import { useProofCapture, type ProofCapture } from './proof/useProofCapture';

/** What tests may replace; the app uses its own services. */
export type HomeScreenServices = Partial<HomeDeps> & { sanitation?: Partial<SanitationDeps> };

export type HomeScreenProps = DrawerScreen<'Home'> & { services?: HomeScreenServices };

/**
 * A value that is not an array, such as null before a list has loaded, counts as 0.
 */
const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/**
 * Trip flow and dialog visibility live in the controller's view; local state holds just the shown
 * page and the support view. The hooks run in a deliberate order: the controller first, then the
 * proof capture, which needs the controller's view, and finally the effect that calls afterRedraw.
 */
export function HomeScreen({ navigation, services }: HomeScreenProps) {
  // The store itself is kept besides the selectors, for code that must read the state at the
  // moment it runs without making Home redraw.
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const [tabPage, setTabPage] = useState<number>(TAB.ACTIVE);
  const [supportViewVisible, setSupportViewVisible] = useState(false);

  // the watchers and dialogs read these when they run, not when they were made
  const tabPageRef = useRef(tabPage);
  // Written during the redraw, not in an effect, so watchers run by afterRedraw already see the
  // page of this redraw.
  tabPageRef.current = tabPage;
  const controllerRef = useRef<HomeController | null>(null);
  const captureRef = useRef<ProofCapture | null>(null);

  // `services` is spread over the app's dependencies, so a test's replacement wins. The shell
  // watchers are built from that merged `base` and therefore use the same replacements.
  // `shellWatchers` and `proofDialogs` come after `base` and take precedence over entries of the
  // same name.
  const { controller, view } = useHomeController(() => {
    const base: HomeDeps = { ...appHomeDeps(store, navigation), ...services };
    return {
      ...base,
      shellWatchers: createShellWatchers({
        dispatch: base.dispatch,
        getState: base.getState,
        documents: base.documents,
        sound: base.sound,
        session: base.session ?? homeSession,
        // A function and not the number: the number would stay at the page shown when the watchers
        // were made.
        tabPage: () => tabPageRef.current,
        showTab: setTabPage,
        // The controller does not exist yet while its own dependencies are being put together,
        // hence the ref. A call made before the ref is filled schedules nothing.
        later: (fn, ms) => controllerRef.current?.later(fn, ms),
      }),
      proofDialogs: {
        // The proof capture is created further down and depends on the controller's view, so the
        // two would otherwise need each other first. The ref breaks that circle; until it is set,
        // these calls do nothing.
        showFailedDeliveryProof: details => captureRef.current?.showFailedDeliveryProof(details),
        closeAllProofDialogs: () => captureRef.current?.closeAllProofDialogs(),
      },
    };
  });
  // Must be set before the effect below runs the watchers, or a delayed step they ask for through
  // `later` would be lost.
  controllerRef.current = controller;
  useWatchedRedraw(store, controller.watchers, controller.getView);

  const tripResponse = useAppSelector(s => s.driverState.tripResponse);
  const showLockView = useAppSelector(s => s.driverState.showLockView);
  const appSettings = useAppSelector(s => s.settingsState.appSettings);
  const globalConfig = useAppSelector(s => s.authState.globalConfig);
  const userProfile = useAppSelector(s => s.authState.userProfile);
  // Strictly true only: a status that is not known yet counts as offline for the proof capture and
  // the customer temperature form.
  const connected = useAppSelector(s => s.connectionStatusState.connectionStatus) === true;
  // only whether there are any: Home need not redraw for every feed snapshot
  const hasOrderRequests = useAppSelector(s => countOf(s.orderRequestState.orderRequests) > 0);
  const acceptedOrders = useAppSelector(s => s.AcceptedOrders.acceptedOrders);
  const activeTrips = useAppSelector(s => s.AcceptedOrders.activeTrips);
  const routeFocused = useRouteFocus();

  // during the redraw, before the watchers
  const { sanitationFormVisible, submitSanitationForm } = useDailySanitationCheck(services?.sanitation);

  const capture = useProofCapture({
    isConnected: connected,
    tripId: tripResponse?.tripId,
    step: view.slideStep,
    // Merges into the controller's current slideStep and not into `view`, which belongs to the
    // redraw that made this callback. Spreading the older `view.slideStep` could undo a step
    // change made since.
    onEditPhotoChange: isEditPhoto =>
      controller.setView({ slideStep: { ...controller.getView().slideStep, isEditPhoto } }),
  });
  // Refreshed on each redraw, so the controller's dialog calls reach the latest capture with its
  // current trip and connection.
  captureRef.current = capture;

  // after each redraw, in their fixed order
  useEffect(() => controller.afterRedraw());

  const alert = services?.alert ?? appAlert;
  // Kept stable because both memoised pages below depend on it; a new function per redraw would
  // rebuild them every time.
  const openSupport = useCallback(() => setSupportViewVisible(true), []);
  const closeSupport = useCallback(() => setSupportViewVisible(false), []);

  const onTabPress = useCallback(
    (page: number) => {
      // A press on ACTIVE is ignored. After the first draw, that page comes into view only through
      // `showTab`, which the shell watchers hold.
      if (page === TAB.ACTIVE) return;
      setTabPage(page);
      // The press is also recorded in the store; `showTab` alone changes just the local page.
      dispatch(setActiveTabAction(page));
    },
    [dispatch],
  );

  // Reads the trip id from the store when the refresh happens, so the callback need not change
  // with every booking update. With a booking it subscribes to that trip again; without one it
  // asks for the driver's availability and profile. The accepted orders and the refresh token are
  // renewed in both cases.
  const refreshHome = useCallback(() => {
    const tripId = store.getState().driverState.tripResponse?.tripId;
    if (typeof tripId === 'string' && tripId !== '') {
      // no vibration or sound for a booking already shown
      controller.subscribeTrip(tripId, false);
    } else {
      dispatch(getDriverAvailabilityAction());
      dispatch(getUserProfileAction());
    }
    dispatch(getAcceptedOrdersAction());
    dispatch(setRefreshToken(Date.now()));
  }, [controller, dispatch, store]);

  // Two accepted orders and one active trip give the chip "3"; with both lists empty or missing
  // the entry is null and not "0".
  const accepted = countOf(acceptedOrders) + countOf(activeTrips);
  // The entries follow the tab order ACTIVE, REQUESTS, ACCEPTED. As `hasOrderRequests` is a
  // boolean, going from four open orders to five keeps the same array, and only the change between
  // none and some makes a new one.
  const chips = useMemo(
    () => [
      tripResponse ? HomeShellTexts.ACTIVE_CHIP : null,
      hasOrderRequests ? HomeShellTexts.NEW : null,
      accepted > 0 ? String(accepted) : null,
    ],
    [tripResponse, hasOrderRequests, accepted],
  );

  // Drawn once for their own inputs: a Home redraw (an offer, each countdown tick) leaves them be.
  const locationBanner = useMemo(() => <LocationStatusBanner />, []);
  // Handing React the same element again lets it skip this subtree when Home redraws, while
  // components inside still redraw for their own state and store changes. Any value from Home used
  // in here must be listed as a dependency, or the page keeps showing the old one.
  const requestsPage = useMemo(
    () => (
      <>
        <TabHeader navigation={navigation} title={HomeShellTexts.ORDER_REQUESTS} onSupport={openSupport} />
        <OrdersScreen navigation={navigation} />
      </>
    ),
    [navigation, openSupport],
  );
  // `routeFocused` is a dependency on purpose: without it the tab would not learn that the driver
  // left Home and came back.
  const acceptedPage = useMemo(
    () => (
      <>
        <TabHeader navigation={navigation} title={HomeShellTexts.ACCEPTED} onSupport={openSupport} />
        {/* focus of the Home route, whichever tab shows: coming back refreshes the chip */}
        <AcceptedOrdersTab navigation={navigation} isFocused={routeFocused} />
      </>
    ),
    [navigation, openSupport, routeFocused],
  );

  // These two forms are hidden through the controller's view, not local state, since the
  // controller's view is also what shows them. The same function serves the close button and the
  // submit helper's `hide`.
  const hideHealthDeclaration = () => controller.setView({ healthDeclarationVisible: false });
  const hideCustomerTemperature = () => controller.setView({ customerTemperatureVisible: false });
  const stops = tripResponse?.trip?.stops;

  // All three pages stay mounted and only their style changes, so switching tabs keeps their state
  // and does not restart what they run. The support web view is different: it is mounted only
  // while open and starts afresh each time. The two health submits receive the controller's
  // acceptTrip and startTrip, which ties those trip steps to the forms. `hasStop` is true only for
  // a non-empty array, so a booking without stops, or no booking, gives false.
  return (
    <View testID="HomeScreen" style={styles.root}>
      <StatusBar translucent backgroundColor="transparent" />
      {locationBanner}
      <View style={styles.body}>
        <HealthDeclarationForm
          visible={view.healthDeclarationVisible}
          onClose={hideHealthDeclaration}
          onSubmit={checkList =>
            submitHealthDeclaration(checkList, {
              acceptTrip: controller.acceptTrip,
              hide: hideHealthDeclaration,
              userProfile,
              dispatch,
            })
          }
        />
        <TemperatureSanitationForm visible={sanitationFormVisible} onSubmit={submitSanitationForm} />
        <CustomerTemperatureForm
          visible={view.customerTemperatureVisible}
          submitText={Texts.START_TRIP}
          onClose={hideCustomerTemperature}
          onSubmit={temperature =>
            submitCustomerTemperature(temperature, {
              isConnected: connected,
              tripId: tripResponse?.tripId,
              userProfile,
              startTrip: controller.startTrip,
              hide: hideCustomerTemperature,
              dispatch,
              alert,
            })
          }
        />
        {supportViewVisible ? (
          <DriverConcernsWebView isVisible uri={readDriverConcernsUrl(globalConfig)} onClose={closeSupport} />
        ) : null}
        <View style={styles.rootContainer} testID="home-tab-area">
          <View style={styles.pages}>
            <View style={tabPage === TAB.ACTIVE ? styles.page : styles.hidden}>
              <ActivePage
                navigation={navigation}
                slideStep={view.slideStep}
                acceptTripTimer={view.acceptTripTimer}
                onSupport={openSupport}
                onRefresh={refreshHome}
                onReject={controller.rejectTrip}
                onAccept={controller.acceptPress}
                onEndReached={controller.onEndReached}
                onUploadPress={() => void capture.onUploadButtonPress()}
                onRefreshBookingDetails={controller.refreshBookingDetails}
              />
            </View>
            <View style={tabPage === TAB.REQUESTS ? styles.page : styles.hidden} testID="home-page-requests">
              {requestsPage}
            </View>
            <View style={tabPage === TAB.ACCEPTED ? styles.page : styles.hidden} testID="home-page-accepted">
              {acceptedPage}
            </View>
          </View>
          <HomeTabBar tabPage={tabPage} chips={chips} onTabPress={onTabPress} />
          {showLockView ? (
            <LockView time={readTripTimer(appSettings)} onSlideToUnlock={controller.unlockAndGoOnline} />
          ) : null}
        </View>
        <RiderCancelledDialog
          visible={view.riderCancelledVisible}
          onClose={controller.closeRiderCancelledDialog}
        />
        <ProofDialogs
          capture={capture}
          step={view.slideStep}
          hasStop={Array.isArray(stops) && stops.length > 0}
        />
        {view.overlayVisible ? <LoadingOverlay loading message={view.overlayMessage ?? undefined} /> : null}
      </View>
    </View>
  );
}

/**
 * `hidden` takes a page out of the layout without unmounting it, which leaves the whole area to
 * the one page with `flex: 1`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  rootContainer: { flex: 1, backgroundColor: Colors.white },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
