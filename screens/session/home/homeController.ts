// Home's offer-to-trip loop: the offer listener, the booking's document, the accept countdown,
// acknowledgement and status results, the lock and the slide steps. A plain module with its
// dependencies given, so it runs the same under a screen, in tests and in benchmarks.
import { readCustomerTemperatureEntry, readTripTimer } from '../../../common/remoteConfig';
import { Texts } from '../../../common/texts';
import {
  buildFailedDeliveryDetails,
  isEndedTrip,
  isOfferOfAnotherDriver,
  isTripOfAnotherDriver,
  isUsableTripDocument,
  mergeOfferWithDocument,
  tripStatusOf,
  withStopList,
  type BookingOffer,
  type FailedDeliveryDetails,
  type TripRecord,
} from '../../../common/trip';
import type { DriverPosition } from '../../../common/utils/geo';
import type { AlertService } from '../../../platform/alert/types';
import type { DocData, DocSnapshot, DocumentsService, Unsubscribe } from '../../../platform/documents/types';
import type { KeepAwakeService } from '../../../platform/keepAwake/types';
import type { SoundService } from '../../../platform/sound/types';
import type { VibrationService } from '../../../platform/vibration/types';
import {
  acknowledgeTripAction,
  changeDriverOnlineStatusAction,
  driverLocationChangedAction,
  getAcceptedOrdersAction,
  persistTripResponseAction,
  resetAcknowledgeTrip,
  resetTripStatusAction,
  resetUpdateExpenseAction,
  setAcceptedOrderRequestAction,
  setActiveTabAction,
  setContinueBookingAction,
  showDriverScreenAction,
  stopDriverLoadingAction,
  updatePriorityInTripResponse,
  updateStopLocationStatusAction,
  updateStopsLocationsAction,
  updateTripStatusAction,
  type AppAction,
} from '../../../store/actions';
import { deepEqual } from '../../../store/deepEqual';
import type { RootState } from '../../../store/rootReducer';
import { parseServerTime, remainingAcceptSeconds, surelyRemainingAcceptSeconds } from './acceptSeconds';
import { HomeTexts } from './homeTexts';
import { buildSlideStep, defaultSlideStep, type SlideStep } from './slideStep';
import { isWalletPaid, walletCreditMessage } from './walletCredit';

const S = Texts.TRIP_STATUS;
const OFFER_VIBRATION = [1000, 3000] as const;
const CANCEL_DIALOG_DELAY_MS = 800;
const REFRESH_FAILED_DELAY_MS = 1000;
const COUNTDOWN_TICK_MS = 1000;
// the first-booking query must not hold the completion overlay forever
const FIRST_BOOKING_QUERY_MS = 5000;
// How far the server's next answer may read from an estimate made with an earlier one (beside that
// answer's round trip): the whole seconds of both texts and the longest wait for the next answer.
const SERVER_CLOCK_SLACK_MS = 1000 + 1000 + 3000;

type TimerHandle = unknown;

export interface HomeTimers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** On the phone this is a background interval: it keeps running while the app is in the background. */
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** What the loop needs from the outside. */
export interface HomeDeps {
  dispatch(action: AppAction): void;
  getState(): RootState;
  documents: Pick<DocumentsService, 'getDoc' | 'onDoc' | 'onQuery'>;
  now(): number;
  timers: HomeTimers;
  alert: AlertService;
  sound: SoundService;
  vibration: VibrationService;
  keepAwake: KeepAwakeService;
  /** Brings the drawer's Home route forward on the given tab. */
  navigate(route: 'Home', params: { tab: number }): void;
  /** The server clock's `timestamp` (null when it cannot be had). */
  serverTime(): Promise<unknown>;
  /** Sends a crash report to the backend; never throws. */
  crashReport(driverId: unknown, error: unknown, eventName: string): void;
  logEvent(name: string, params?: Record<string, string>): void;
  /** One position fix, or null. */
  currentLocation(): Promise<DriverPosition | null>;
  /** The state that outlives a remount; the process-wide one by default. */
  session?: HomeSession;
  /** The Home shell's own watchers, run in their places among the loop's. */
  shellWatchers?: HomeShellWatchers;
  /** The shell's proof dialogs; without them the view's own flags say what is open. */
  proofDialogs?: HomeProofDialogs;
}

/** Watchers the Home shell adds; each runs at its fixed place in the order after a redraw. */
export interface HomeShellWatchers {
  /** after the expiry check */
  connection?: HomeWatcher;
  /** after the stop-list update */
  profile?: HomeWatcher;
  /** last */
  tabs?: HomeWatcher;
}

export interface HomeProofDialogs {
  /** A partner delivery cancelled by an administrator or the driver's side; opens its dialog later. */
  showFailedDeliveryProof(details: FailedDeliveryDetails): void;
  /** A cancellation by the rider closes every proof dialog. */
  closeAllProofDialogs(): void;
}

/** Home state kept once per process, beside the screen. */
export interface HomeSession {
  lastTripStatus: number;
  /** the booking `lastTripStatus` belongs to: a status of another booking is always new */
  lastTripId: string | null;
  currentOffer: BookingOffer | null;
  previousOffer: BookingOffer | null;
  lastProofs: unknown;
  lastStops: unknown;
  offerListener: Unsubscribe | null;
  /** the driver id `offerListener` listens for */
  offerListenerFor: string | null;
  unSubscribeTrip: Unsubscribe | null;
  /** opened by the Home shell's profile watcher; released with the others */
  statisticsListener: Unsubscribe | null;
  /** the driver id `statisticsListener` listens for */
  statisticsListenerFor: string | null;
  countdownTimer: TimerHandle | null;
  failedProofCapture: boolean;
  /** the booking whose scheduled assignment was announced */
  assignedAnnouncedFor: string | null;
  /** the booking whose wallet credit was shown */
  creditShownFor: string | null;
  /** the booking of the last rejection sent */
  rejectedTripId: string | null;
  /** the server clock's last answer against the phone's clock, to show an offer before the next */
  serverClock: { offsetMs: number; roundTripMs: number } | null;
}

export function createHomeSession(): HomeSession {
  return {
    lastTripStatus: -1,
    lastTripId: null,
    currentOffer: null,
    previousOffer: null,
    lastProofs: null,
    lastStops: null,
    offerListener: null,
    offerListenerFor: null,
    unSubscribeTrip: null,
    statisticsListener: null,
    statisticsListenerFor: null,
    countdownTimer: null,
    failedProofCapture: false,
    assignedAnnouncedFor: null,
    creditShownFor: null,
    rejectedTripId: null,
    serverClock: null,
  };
}

/** The process-wide Home state. */
export const homeSession: HomeSession = createHomeSession();

/** What the mounted screen shows; changes go through the controller. */
export interface HomeView {
  acceptTripTimer: number;
  slideStep: SlideStep;
  noPendingStop: boolean;
  overlayVisible: boolean;
  overlayMessage: string | null;
  riderCancelledVisible: boolean;
  failedProofModalVisible: boolean;
  proofModalVisible: boolean;
  healthDeclarationVisible: boolean;
  customerTemperatureVisible: boolean;
  pickedImage: unknown;
  failedDeliveryDetails: FailedDeliveryDetails | null;
}

export interface HomeWatcher {
  readonly name: string;
  /** null: runs after every redraw; otherwise runs when one of the values changed */
  readonly trigger: ((state: RootState, view: HomeView) => readonly unknown[]) | null;
  readonly run: () => void;
}

export type HomeController = ReturnType<typeof createHomeController>;

// ---- reading the store

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** An id that can name one document: a non-empty text without a path separator. */
const docId = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' && !value.includes('/') ? value : null;

const tripIdOf = (trip: unknown): string | null => {
  const id = record(trip).tripId;
  return typeof id === 'string' && id !== '' ? id : null;
};

export const driverIdOf = (state: RootState): string | null =>
  docId(record(record(state.authState.userProfile).data).id);

const isConnected = (state: RootState) => state.connectionStatusState.connectionStatus === true;

const ACK_MESSAGES: Readonly<Record<string, string>> = {
  [Texts.ACKNOWLEDGE_ERROR_TRIP_ALREADY_ASSIGNED]: Texts.ACKNOWLEDGE_ERROR,
  [Texts.TRIP_ACCEPTING_UNEXPECTED_ERROR]: Texts.TRIP_ACCEPTING_UNEXPECTED_ERROR,
  [Texts.ACKNOWLEDGE_ERROR_TIMED_OUT]: Texts.ACKNOWLEDGE_ERROR_TIMED_OUT,
  [Texts.ACKNOWLEDGE_FAILED]: Texts.GENERIC_ERROR_MSG,
  [Texts.NETWORK_ERROR]: Texts.GENERIC_ERROR_MSG,
};

const EXPENSE_RESULTS: readonly string[] = [
  'The given tripID was invalid.',
  'SUCCESS',
  'Trip expense update failed. Please try again.',
  Texts.TRIP_STATUS_FAILED,
  Texts.TRIP_INTERVAL_ERROR,
];

export function initialHomeView(total = readTripTimer(null)): HomeView {
  return {
    acceptTripTimer: total,
    slideStep: { ...defaultSlideStep },
    noPendingStop: false,
    overlayVisible: false,
    overlayMessage: null,
    riderCancelledVisible: false,
    failedProofModalVisible: false,
    proofModalVisible: false,
    healthDeclarationVisible: false,
    customerTemperatureVisible: false,
    pickedImage: null,
    failedDeliveryDetails: null,
  };
}

export function createHomeController(deps: HomeDeps) {
  const session = deps.session ?? homeSession;
  const { dispatch, timers } = deps;
  const state = () => deps.getState();
  const tripTimer = () => readTripTimer(state().settingsState.appSettings);

  let view: HomeView = initialHomeView(tripTimer());
  const listeners = new Set<() => void>();
  const pendingTimers = new Set<TimerHandle>();
  let mounted = false;
  let disposed = false;
  // the newest booking snapshot handled: one that waited for the clock and was overtaken applies nothing
  let tripSnapshotSeq = 0;
  // when the countdown was stopped for an acceptance, to resume it where it would be now
  let acceptStoppedAt: number | null = null;
  // the status the followed booking's document last showed
  let documentStatus: { tripId: string | null; status: number | undefined } | null = null;

  // ---- screen state

  function setView(patch: Partial<HomeView>): void {
    if (disposed) return;
    view = { ...view, ...patch };
    for (const listener of [...listeners]) listener();
  }

  function later(fn: () => void, ms: number): void {
    const handle = timers.setTimeout(() => {
      pendingTimers.delete(handle);
      if (!disposed) fn();
    }, ms);
    pendingTimers.add(handle);
  }

  function showNoInternetAlert(): void {
    deps.alert.show(Texts.NO_INTERNET, Texts.GENERIC_ERROR_MSG, [{ text: Texts.OK }], { cancelable: true });
  }

  function showGenericErrorAlert(): void {
    deps.alert.show(Texts.ERROR, Texts.GENERIC_ERROR_MSG, [{ text: Texts.OK }], { cancelable: true });
  }

  function showWalletCredit(trip: TripRecord): void {
    const id = tripIdOf(trip);
    // the completion snapshot and the expenses result may both announce it
    if (id !== null && session.creditShownFor === id) return;
    session.creditShownFor = id;
    deps.alert.show(HomeTexts.ALERT, walletCreditMessage(trip), [{ text: Texts.OK }], { cancelable: true });
  }

  function overlayOff(): void {
    setView({ overlayVisible: false });
  }

  // ---- countdown

  function stopCountdown(): void {
    if (session.countdownTimer !== null) timers.clearInterval(session.countdownTimer);
    session.countdownTimer = null;
  }

  function startAcceptCountdown(seconds: number): void {
    setView({ acceptTripTimer: seconds });
    stopCountdown();
    // each tick lowers the value current then, so a slow tick loses nothing
    session.countdownTimer = timers.setInterval(() => {
      setView({ acceptTripTimer: view.acceptTripTimer - 1 });
    }, COUNTDOWN_TICK_MS);
  }

  function resetAcceptCountdown(): void {
    setView({ acceptTripTimer: tripTimer() });
  }

  async function getRemainingAcceptSeconds(timestamp: unknown): Promise<number | null> {
    if (typeof timestamp !== 'number') return null;
    let now: number | null = null;
    const sentAt = deps.now();
    try {
      now = parseServerTime(await deps.serverTime());
    } catch {
      now = null;
    }
    const receivedAt = deps.now();
    if (now !== null) session.serverClock = { offsetMs: now - receivedAt, roundTripMs: receivedAt - sentAt };
    return remainingAcceptSeconds(timestamp, now ?? receivedAt, tripTimer());
  }

  /**
   * The seconds left by the server clock's earlier answers, when its next answer cannot find the
   * offer expired; null otherwise (and before any answer).
   */
  function estimatedRemainingAcceptSeconds(timestamp: unknown): number | null {
    const clock = session.serverClock;
    if (clock === null) return null;
    const slack = SERVER_CLOCK_SLACK_MS + clock.roundTripMs;
    return surelyRemainingAcceptSeconds(timestamp, deps.now() + clock.offsetMs, slack, tripTimer());
  }

  function playOfferAlert(priority = false): void {
    deps.vibration.vibrate(OFFER_VIBRATION);
    if (priority) return;
    deps.sound.setPlaybackCategory();
    deps.sound.playOfferSound();
  }

  // ---- following the booking

  function forgetAppliedStatus(): void {
    session.lastTripStatus = -1;
    session.lastTripId = null;
  }

  function endTripListener(): void {
    const unsubscribe = session.unSubscribeTrip;
    session.unSubscribeTrip = null;
    // a snapshot still waiting for the clock belongs to the listener just ended
    tripSnapshotSeq++;
    if (unsubscribe) unsubscribe();
  }

  function subscribeTrip(tripId: unknown, alertFlag = true): void {
    const id = docId(tripId);
    if (id === null) return;
    endTripListener();
    let handle: Unsubscribe | null = null;
    handle = deps.documents.onDoc(
      `trips/${id}`,
      snapshot => {
        // a snapshot already queued when the listener was replaced belongs to the old one
        if (disposed || session.unSubscribeTrip !== handle) return;
        if (snapshot.exists && snapshot.data) void onTripDocumentChanged(snapshot.data, alertFlag);
      },
      () => undefined,
    );
    session.unSubscribeTrip = handle;
  }

  function clearOfferedTrip(): void {
    endTripListener();
    dispatch(persistTripResponseAction(null));
    dispatch(setAcceptedOrderRequestAction(false));
    resetAcceptCountdown();
    stopCountdown();
  }

  function resetHome(): void {
    forgetAppliedStatus();
    session.previousOffer = null;
    session.currentOffer = null;
    dispatch(persistTripResponseAction(null));
    dispatch(resetTripStatusAction());
    clearOfferedTrip();
    setView({ customerTemperatureVisible: false });
    dispatch(setAcceptedOrderRequestAction(false));
    dispatch(getAcceptedOrdersAction());
    dispatch(updateStopsLocationsAction([]));
    setView({ slideStep: { ...defaultSlideStep } });
    resetAcceptCountdown();
  }

  function lockForMissedOffer(): void {
    dispatch(showDriverScreenAction(true));
    dispatch(persistTripResponseAction(null));
    dispatch(getAcceptedOrdersAction());
    clearOfferedTrip();
    forgetAppliedStatus();
    session.currentOffer = null;
  }

  function onTripRequestSnapshot(snapshot: DocSnapshot): void {
    const driverId = driverIdOf(state());
    try {
      deps.keepAwake.activate();
      session.currentOffer = null;
      session.failedProofCapture = false;
      if (snapshot.exists && snapshot.data) {
        if (snapshot.metadata?.fromCache === true) return;
        const offer: BookingOffer = snapshot.data;
        session.currentOffer = offer;
        let alertFlag = true;
        if (isOfferOfAnotherDriver(offer, driverId)) return;
        const fee = record(offer.receipt).priorityFee;
        const previous = session.previousOffer;
        if (
          previous !== null &&
          previous.tripId === offer.tripId &&
          fee !== null &&
          fee !== undefined &&
          fee !== 0 &&
          fee !== record(previous.receipt).priorityFee
        ) {
          dispatch(updatePriorityInTripResponse(offer));
          alertFlag = false;
        }
        session.previousOffer = offer;
        subscribeTrip(offer.tripId, alertFlag);
        return;
      }
      // a withdrawn offer: nothing of it may go on running, and the next booking is new
      endTripListener();
      if (session.countdownTimer !== null) {
        stopCountdown();
        resetAcceptCountdown();
      }
      forgetAppliedStatus();
      dispatch(persistTripResponseAction(null));
    } catch (error) {
      deps.crashReport(driverId, error, HomeTexts.EVENT_OFFER_SNAPSHOT);
    }
  }

  const merged = (doc: TripRecord): TripRecord => mergeOfferWithDocument(session.currentOffer, doc);

  const isOffered = (trip: unknown): boolean =>
    tripStatusOf(trip) === S.RIDE_INITIATED || tripStatusOf(trip) === S.SEARCHING_FOR_DRIVERS;

  /** The document of the shown booking is at a later live step than the booking shown. */
  function isStepAheadOfShown(doc: TripRecord): boolean {
    const shown = state().driverState.tripResponse;
    const status = tripStatusOf(doc);
    const shownStatus = tripStatusOf(shown);
    return (
      status !== undefined &&
      shownStatus !== undefined &&
      tripIdOf(doc) !== null &&
      tripIdOf(doc) === tripIdOf(shown) &&
      status > shownStatus &&
      status >= S.DRIVER_ASSIGNED &&
      status <= S.TRIP_STARTED
    );
  }

  /** The offer's countdown, alert and tab (the booking itself is stored by its new status). */
  function announceOffer(seconds: number, doc: TripRecord, alertFlag: boolean): void {
    startAcceptCountdown(seconds);
    if (alertFlag) {
      const fee = record(doc.trip).priorityFee;
      playOfferAlert(fee !== null && fee !== undefined && fee !== 0);
    }
    deps.navigate('Home', { tab: 0 });
    dispatch(setActiveTabAction(0));
    dispatch(setContinueBookingAction(false));
  }

  /** Stores the booking when its status is new for it; false when nothing was applied. */
  function applyNewStatus(doc: TripRecord, status: number | undefined, docTripId: string | null): boolean {
    if (
      status === undefined ||
      (status === session.lastTripStatus && docTripId === session.lastTripId) ||
      !session.currentOffer ||
      status < S.RIDE_INITIATED ||
      status > S.TRIP_STARTED
    )
      return false;
    session.lastTripStatus = status;
    session.lastTripId = docTripId;
    // no longer an offer: a countdown left running would reject the booking at 0
    if (status >= S.DRIVER_ASSIGNED) stopCountdown();
    overlayOff();
    dispatch(persistTripResponseAction(merged(doc)));
    return true;
  }

  /** An offer shown early that the server clock finds expired: back to what was there before. */
  function takeDownEarlyOffer(before: {
    trip: TripRecord | null | undefined;
    lastTripStatus: number;
    lastTripId: string | null;
  }): void {
    stopCountdown();
    resetAcceptCountdown();
    session.lastTripStatus = before.lastTripStatus;
    session.lastTripId = before.lastTripId;
    dispatch(persistTripResponseAction(before.trip ?? null));
  }

  async function onTripDocumentChanged(doc: DocData | TripRecord, alertFlag = true): Promise<void> {
    if (!isUsableTripDocument(doc)) return;
    const seq = ++tripSnapshotSeq;
    documentStatus = { tripId: tripIdOf(doc), status: tripStatusOf(doc) };
    try {
      const driverId = driverIdOf(state());
      // "while a booking is shown" is judged as the snapshot arrives
      const heldOnArrival = state().driverState.tripResponse;
      dispatch(stopDriverLoadingAction());

      // another driver's booking is never stored, not even its proofs or stops
      if (isTripOfAnotherDriver(doc, driverId)) {
        deps.logEvent(HomeTexts.EVENT_OTHER_BOOKING);
        deps.crashReport(driverId, { message: JSON.stringify(doc) }, HomeTexts.EVENT_WRONG_DRIVER);
        if (heldOnArrival !== null && heldOnArrival !== undefined) {
          deps.alert.show(HomeTexts.TRIP_CANCELLED_EXPIRED, Texts.ISSUE_TRIP_ACCEPTED);
        }
        resetHome();
        return;
      }

      if (doc.proofs !== null && doc.proofs !== undefined && !deepEqual(doc.proofs, session.lastProofs)) {
        session.lastProofs = structuredCopy(doc.proofs);
        dispatch(persistTripResponseAction(merged(doc)));
      }
      const stops: unknown = record(doc.trip).stops;
      if (stops !== null && stops !== undefined && !deepEqual(stops, session.lastStops)) {
        session.lastStops = structuredCopy(stops);
        dispatch(persistTripResponseAction(merged(doc)));
      }

      const status = tripStatusOf(doc);
      const docTripId = tripIdOf(doc);
      if ((status === S.RIDE_INITIATED || status === S.SEARCHING_FOR_DRIVERS) && session.currentOffer) {
        const timestamp = session.currentOffer.timestamp;
        // shown at once when the server clock's earlier answers leave no doubt; its fresh answer
        // then sets the seconds, as if the banner had waited for it
        const early = estimatedRemainingAcceptSeconds(timestamp);
        const before = {
          trip: state().driverState.tripResponse,
          lastTripStatus: session.lastTripStatus,
          lastTripId: session.lastTripId,
        };
        let earlyCountdown: TimerHandle | null = null;
        if (early !== null) {
          announceOffer(early, doc, alertFlag);
          earlyCountdown = session.countdownTimer;
          applyNewStatus(doc, status, docTripId);
        }
        const remaining = await getRemainingAcceptSeconds(timestamp);
        // a newer snapshot came while waiting: it alone says what the booking is now
        if (disposed || seq !== tripSnapshotSeq) return;
        if (early === null) {
          if (remaining === null || remaining <= 0) return;
          announceOffer(remaining, doc, alertFlag);
        } else if (session.countdownTimer === earlyCountdown) {
          // still unanswered: the server clock has the last word
          if (remaining === null || remaining <= 0) {
            takeDownEarlyOffer(before);
            return;
          }
          startAcceptCountdown(remaining);
        }
      }

      if (status === S.DRIVER_ASSIGNED) {
        dispatch(getAcceptedOrdersAction());
        const id = tripIdOf(doc) ?? '';
        const scheduled = record(record(doc.trip).deliverySchedule).type === Texts.CV_DELIVERY_TYPE.SCHEDULED;
        if (scheduled && session.assignedAnnouncedFor !== id) {
          session.assignedAnnouncedFor = id;
          deps.navigate('Home', { tab: 0 });
          dispatch(setActiveTabAction(0));
          if (alertFlag) playOfferAlert();
        }
      }

      if (!applyNewStatus(doc, status, docTripId) && isStepAheadOfShown(doc)) {
        // a step the backend took without its answer reaching us (a timed-out call): follow it
        overlayOff();
        dispatch(persistTripResponseAction(merged(doc)));
      }

      if (status === S.ADMIN_CANCELLED || status === S.TRIP_CANCELLED_BY_DRIVER) {
        const details = buildFailedDeliveryDetails(doc);
        session.failedProofCapture = true;
        setView({ pickedImage: null, proofModalVisible: false });
        if (doc.tripType === Texts.TRIP_TYPE_BY_ID.CARVO) {
          // the shell's dialogs wait the same 800 ms themselves
          if (deps.proofDialogs) deps.proofDialogs.showFailedDeliveryProof(details);
          else
            later(
              () => setView({ failedDeliveryDetails: details, failedProofModalVisible: true }),
              CANCEL_DIALOG_DELAY_MS,
            );
        } else {
          deps.proofDialogs?.closeAllProofDialogs();
          setView({ riderCancelledVisible: true });
        }
        dispatch(persistTripResponseAction(null));
        dispatch(getAcceptedOrdersAction());
      } else if (status === S.TRIP_CANCELLED_BY_RIDER || status === S.TRIP_CANCELLED_EARLY_BY_RIDER) {
        setView({ failedProofModalVisible: false, proofModalVisible: false });
        deps.proofDialogs?.closeAllProofDialogs();
        later(() => {
          setView({
            healthDeclarationVisible: false,
            riderCancelledVisible: true,
            customerTemperatureVisible: false,
          });
          dispatch(getAcceptedOrdersAction());
        }, CANCEL_DIALOG_DELAY_MS);
      }

      if (status === S.TRIP_COMPLETED && isWalletPaid(doc)) {
        overlayOff();
        showWalletCredit(doc);
      }

      if (isEndedTrip(doc)) resetHome();
    } catch {
      // a malformed snapshot ends here; the next one is handled afresh
    }
  }

  // ---- offer answers

  function acceptTrip(): void {
    try {
      const tripId = tripIdOf(state().driverState.tripResponse);
      if (!isConnected(state()) || tripId === null) return;
      stopCountdown();
      acceptStoppedAt = deps.now();
      dispatch(acknowledgeTripAction(tripId, true, view.acceptTripTimer));
    } catch (error) {
      deps.alert.show(
        Texts.ERROR,
        Texts.TRIP_ACCEPTING_UNEXPECTED_ERROR,
        [{ text: Texts.OK, onPress: () => dispatch(persistTripResponseAction(null)) }],
        { cancelable: true },
      );
      dispatch(resetAcknowledgeTrip());
      deps.crashReport(driverIdOf(state()), error, HomeTexts.EVENT_ACCEPT);
    }
  }

  /** The Accept button: an MC taxi booking asks for the health declaration first. */
  function acceptPress(): void {
    if (state().driverState.tripResponse?.tripType === Texts.TRIP_TYPE_BY_ID.MC_TAXI) {
      setView({ healthDeclarationVisible: true });
      return;
    }
    acceptTrip();
  }

  function rejectTrip(): void {
    // the id is the one shown when Reject was pressed
    const tripId = tripIdOf(state().driverState.tripResponse);
    if (!isConnected(state()) || tripId === null) return;
    clearOfferedTrip();
    stopCountdown();
    session.rejectedTripId = tripId;
    dispatch(acknowledgeTripAction(tripId, false, 10, true));
    forgetAppliedStatus();
  }

  async function revalidateOfferedTrip(): Promise<void> {
    dispatch(stopDriverLoadingAction());
    setView({ overlayVisible: true });
    try {
      const offer = session.currentOffer;
      const timestamp = offer ? offer.timestamp : undefined;
      if (offer && timestamp !== null && timestamp !== undefined) {
        const remaining = await getRemainingAcceptSeconds(timestamp);
        // a failed rejection has already cleared the booking: no countdown for an offer not shown
        const shown = state().driverState.tripResponse;
        const sameBooking = tripIdOf(shown) === docId(offer.tripId);
        // an acceptance that went through after all (its answer was lost) keeps its booking
        const acceptedAfterAll = sameBooking && !isOffered(shown);
        if (!acceptedAfterAll) {
          if (remaining !== null && remaining > 10 && sameBooking) startAcceptCountdown(remaining);
          else resetHome();
        }
      } else {
        resetHome();
      }
    } catch {
      // the overlay still goes below
    } finally {
      setView({ overlayVisible: false, overlayMessage: null });
    }
  }

  // A rejection's answer can arrive after the next offer was taken up; it must not clear that one.
  function newerOfferFollowed(): boolean {
    const followed = docId(session.currentOffer?.tripId);
    return followed !== null && session.rejectedTripId !== null && followed !== session.rejectedTripId;
  }

  /**
   * The countdown stood still while the acceptance was under way; it goes on from where it would
   * be now, so the alert shows the true time left and a tap outside it still leads to the expiry.
   */
  function resumeCountdownAfterFailedAccept(): void {
    const stoppedAt = acceptStoppedAt;
    acceptStoppedAt = null;
    if (stoppedAt === null || !isOffered(state().driverState.tripResponse)) return;
    if (session.countdownTimer !== null) return;
    const elapsed = Math.max(0, Math.round((deps.now() - stoppedAt) / 1000));
    startAcceptCountdown(view.acceptTripTimer - elapsed);
  }

  function onAcknowledgeTripComplete(): void {
    const { acknowledgeTrip, rideAcknowledgeStatus } = state().driverState;
    if (
      typeof acknowledgeTrip === 'object' &&
      acknowledgeTrip !== null &&
      acknowledgeTrip.isSuccess === true
    ) {
      acceptStoppedAt = null;
      if (rideAcknowledgeStatus === true) {
        stopCountdown();
      } else if (!newerOfferFollowed()) {
        clearOfferedTrip();
        forgetAppliedStatus();
      }
      dispatch(resetAcknowledgeTrip());
      return;
    }
    if (
      typeof acknowledgeTrip === 'string' &&
      Object.prototype.hasOwnProperty.call(ACK_MESSAGES, acknowledgeTrip)
    ) {
      setView({ overlayVisible: false, overlayMessage: HomeTexts.REVALIDATING });
      resumeCountdownAfterFailedAccept();
      deps.alert.show(
        Texts.ERROR,
        ACK_MESSAGES[acknowledgeTrip],
        [{ text: Texts.OK, onPress: () => void revalidateOfferedTrip() }],
        { cancelable: true },
      );
      dispatch(resetAcknowledgeTrip());
    }
  }

  function unlockAndGoOnline(): void {
    if (!isConnected(state())) {
      deps.alert.show(Texts.ERROR, Texts.ACTIVE_CONNECTION, [{ text: Texts.OK }], { cancelable: false });
      return;
    }
    dispatch(changeDriverOnlineStatusAction(true, state().settingsState.appVersion));
    dispatch(persistTripResponseAction(null));
    dispatch(stopDriverLoadingAction());
    dispatch(showDriverScreenAction(false));
    dispatch(getAcceptedOrdersAction());
    forgetAppliedStatus();
  }

  function checkExpiry(): void {
    if (view.acceptTripTimer > 0) return;
    session.previousOffer = null;
    rejectTrip();
    lockForMissedOffer();
    stopCountdown();
  }

  // ---- status and expenses results

  async function readDriverLocationDoc(): Promise<Record<string, unknown> | null> {
    const driverId = driverIdOf(state());
    if (driverId === null) return null;
    const snapshot = await deps.documents.getDoc(`locations/${driverId}`, { source: 'server' });
    return snapshot.exists && snapshot.data ? snapshot.data : null;
  }

  async function isTripStillBound(): Promise<boolean> {
    const d = record((await readDriverLocationDoc())?.d);
    const bound =
      d.status === Texts.BE_TRIP_STATUS.TRIP_REQUESTED || d.status === Texts.BE_TRIP_STATUS.IN_TRIP;
    return bound && d.tId === tripIdOf(state().driverState.tripResponse);
  }

  function refusalAlert(text: string): void {
    deps.alert.show(Texts.ERROR, text, [{ text: Texts.OK }], { cancelable: true });
  }

  async function onUpdateTripStatusComplete(): Promise<void> {
    const result = state().driverState.tripStatus;
    switch (result) {
      case 'SUCCESS':
        dispatch(resetTripStatusAction());
        return;
      case Texts.TRIP_STATUS_ERROR_INAVILD_REQUEST:
      case Texts.TRIP_STATUS_UNEXPECTED_ERROR: {
        // an unreadable location document keeps the booking: dropping it could strand a live trip
        let bound = true;
        try {
          bound = await isTripStillBound();
        } catch {
          bound = true;
        }
        overlayOff();
        refusalAlert(result);
        if (!bound) dispatch(persistTripResponseAction(null));
        dispatch(resetTripStatusAction());
        return;
      }
      case Texts.TRIP_STATUS_ERROR_SOURCE_UNAUTHORIZED:
      case Texts.TRIP_STATUS_ERROR_LOOKUP_FAILED:
        overlayOff();
        refusalAlert(result);
        dispatch(resetTripStatusAction());
        dispatch(persistTripResponseAction(null));
        return;
      case Texts.TRIP_STATUS_FAILED:
        overlayOff();
        showGenericErrorAlert();
        dispatch(resetTripStatusAction());
        return;
      default:
    }
  }

  function onUpdateExpensesComplete(): void {
    const { expenses, tripResponse } = state().driverState;
    if (typeof expenses === 'string' && EXPENSE_RESULTS.includes(expenses)) overlayOff();
    if (expenses === 'SUCCESS') {
      if (tripResponse && isWalletPaid(tripResponse)) showWalletCredit(tripResponse);
      session.previousOffer = null;
      dispatch(resetUpdateExpenseAction());
      dispatch(persistTripResponseAction(null));
      dispatch(setAcceptedOrderRequestAction(false));
      dispatch(getAcceptedOrdersAction());
      setView({ slideStep: { ...defaultSlideStep } });
      return;
    }
    if (expenses !== null && expenses !== undefined) {
      deps.alert.show(HomeTexts.BOOKING_STATUS, String(expenses), [{ text: Texts.OK }], { cancelable: true });
      dispatch(resetUpdateExpenseAction());
    }
  }

  function onStopListChanged(): void {
    overlayOff();
    const { stopLocations, tripResponse } = state().driverState;
    const updated = withStopList(tripResponse, stopLocations);
    if (updated) dispatch(persistTripResponseAction(updated));
  }

  function onBookingChanged(): void {
    const tripResponse = state().driverState.tripResponse;
    const tripId = tripIdOf(tripResponse);
    if (tripId !== null && state().orderRequestState.isNewAcceptedOrderRequest === true) {
      subscribeTrip(tripId, true);
      dispatch(setAcceptedOrderRequestAction(false));
    }
    if (tripResponse) {
      const built = buildSlideStep(view.slideStep, tripResponse);
      setView({ slideStep: built.step, noPendingStop: built.noPendingStop });
    }
  }

  function followDriverOffers(): void {
    const driverId = driverIdOf(state());
    if (driverId !== null && driverId === session.offerListenerFor && session.offerListener) return;
    const old = session.offerListener;
    session.offerListener = null;
    session.offerListenerFor = null;
    if (old) old();
    if (driverId === null) return;
    let handle: Unsubscribe | null = null;
    handle = deps.documents.onDoc(
      `driver_trip_requests/${driverId}`,
      snapshot => {
        if (disposed || session.offerListener !== handle) return;
        onTripRequestSnapshot(snapshot);
      },
      () => undefined,
      { includeMetadataChanges: true },
    );
    session.offerListener = handle;
    session.offerListenerFor = driverId;
  }

  // ---- slide steps

  /** The booking's document already shows `status` or a later one. */
  function documentShows(tripId: string, status: number): boolean {
    return documentStatus?.tripId === tripId && (documentStatus.status ?? -1) >= status;
  }

  function sendStatus(tripId: string, status: number, callback: () => void): void {
    // a step the backend took while its answer was lost would only be refused
    if (documentShows(tripId, status)) return;
    setView({ overlayVisible: true });
    dispatch(updateTripStatusAction(tripId, status, '', callback));
  }

  function startTrip(): void {
    const tripId = tripIdOf(state().driverState.tripResponse);
    if (!isConnected(state())) {
      showNoInternetAlert();
      return;
    }
    if (tripId !== null) sendStatus(tripId, S.TRIP_STARTED, overlayOff);
  }

  function updateStopStatus(tripId: unknown, stopId: unknown, status: unknown): void {
    if (!isConnected(state())) {
      showNoInternetAlert();
      return;
    }
    if (typeof tripId !== 'string' || tripId === '' || typeof stopId !== 'string' || stopId === '') return;
    if (typeof status !== 'number') return;
    setView({ overlayVisible: true });
    dispatch(updateStopLocationStatusAction({ tripId, locationId: stopId, status, callback: overlayOff }));
  }

  function logFirstCompletedBooking(): Promise<void> {
    const driverId = driverIdOf(state());
    if (driverId === null) return Promise.resolve();
    return new Promise<void>(resolve => {
      let stop: Unsubscribe | null = null;
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        timers.clearTimeout(guard);
        if (stop) stop();
        resolve();
      };
      const guard = timers.setTimeout(finish, FIRST_BOOKING_QUERY_MS);
      try {
        stop = deps.documents.onQuery(
          {
            collection: 'trips',
            where: [
              ['status', '==', S.TRIP_COMPLETED],
              ['driver.id', '==', driverId],
            ],
            limit: 2,
          },
          snapshot => {
            if (done) return;
            if (snapshot.docs.length === 1) {
              deps.logEvent(HomeTexts.EVENT_FIRST_BOOKING, {
                fb_description: HomeTexts.FIRST_BOOKING_DESCRIPTION,
              });
            }
            finish();
          },
          finish,
        );
        if (done && stop) stop();
      } catch {
        finish();
      }
    });
  }

  function completionCallback(tripId: string): () => void {
    return () => {
      const position = deps.currentLocation().catch(() => null);
      const firstBooking = logFirstCompletedBooking().catch(() => undefined);
      void Promise.all([position, firstBooking])
        .then(([fix]) => {
          if (fix) dispatch(driverLocationChangedAction(fix.latitude, fix.longitude, tripId));
        })
        .catch(() => undefined)
        .finally(overlayOff);
    };
  }

  function completeTrip(tripId: string): void {
    if (!isConnected(state())) {
      showNoInternetAlert();
      return;
    }
    try {
      deps.keepAwake.deactivate();
    } catch {
      // the screen may stay on; the trip still completes
    }
    sendStatus(tripId, S.TRIP_COMPLETED, completionCallback(tripId));
  }

  function onEndReached(): void {
    const s = state();
    if (!isConnected(s)) {
      showNoInternetAlert();
      return;
    }
    // everything is read now: a later snapshot must not change what this slide sends
    const trip = s.driverState.tripResponse;
    const tripId = tripIdOf(trip);
    const status = tripStatusOf(trip);
    if (!trip || tripId === null) return;
    // the backend already took this step (its answer was lost); the document brings the next one
    if (status !== undefined && documentShows(tripId, status + 1)) return;
    if (status === S.DRIVER_ASSIGNED) {
      const source = record(record(trip.trip).source);
      const place = source.title ?? source.fullAddress;
      deps.alert.show(
        Texts.ARRIVED,
        `${Texts.DRIVER_ARRIVED_ALERT}${typeof place === 'string' ? place : ''}`,
        [
          { text: Texts.CANCEL },
          {
            text: Texts.CONFIRM,
            onPress: () => {
              if (!isConnected(state())) showNoInternetAlert();
              else sendStatus(tripId, S.DRIVER_ARRIVED, overlayOff);
            },
          },
        ],
        { cancelable: true },
      );
      return;
    }
    if (status === S.DRIVER_ARRIVED) {
      if (
        trip.tripType === Texts.TRIP_TYPE_BY_ID.MC_TAXI &&
        readCustomerTemperatureEntry(s.authState.globalConfig)
      ) {
        setView({ customerTemperatureVisible: true });
        return;
      }
      startTrip();
      return;
    }
    if (status === S.TRIP_STARTED) {
      if (trip.tripType !== Texts.TRIP_TYPE_BY_ID.CARVO || view.noPendingStop) completeTrip(tripId);
      else updateStopStatus(tripId, view.slideStep.id, view.slideStep.nextStatus);
    }
  }

  // ---- pull-to-refresh of a held booking, and the refresh button of an ended one

  function refreshBookingDetails(): void {
    const tripId = docId(state().driverState.tripResponse?.tripId);
    if (tripId === null) return;
    setView({ overlayVisible: true });
    const failed = () =>
      later(() => {
        overlayOff();
        deps.alert.show(Texts.ERROR, HomeTexts.BOOKING_DETAILS_UNAVAILABLE);
      }, REFRESH_FAILED_DELAY_MS);
    deps.documents.getDoc(`trips/${tripId}`).then(
      snapshot => {
        if (disposed) return;
        if (snapshot.exists && snapshot.data) {
          overlayOff();
          void onTripDocumentChanged(snapshot.data, false);
        } else {
          failed();
        }
      },
      () => failed(),
    );
  }

  function closeRiderCancelledDialog(): void {
    resetAcceptCountdown();
    setView({ riderCancelledVisible: false });
  }

  // ---- watchers, in the order the screen runs them after each redraw

  const shell = deps.shellWatchers ?? {};
  const watchers: readonly HomeWatcher[] = [
    { name: 'expiry', trigger: null, run: checkExpiry },
    ...(shell.connection ? [shell.connection] : []),
    { name: 'offerListener', trigger: s => [driverIdOf(s)], run: followDriverOffers },
    {
      name: 'stopList',
      trigger: s => [s.driverState.stopLocations, tripIdOf(s.driverState.tripResponse)],
      run: onStopListChanged,
    },
    ...(shell.profile ? [shell.profile] : []),
    {
      name: 'acknowledgement',
      trigger: s => [s.driverState.acknowledgeTrip],
      run: onAcknowledgeTripComplete,
    },
    {
      name: 'statusResult',
      trigger: s => [s.driverState.tripStatus],
      run: () => void onUpdateTripStatusComplete(),
    },
    {
      name: 'bookingChanges',
      trigger: s => [s.driverState.tripResponse, s.orderRequestState.isNewAcceptedOrderRequest],
      run: onBookingChanged,
    },
    { name: 'expenses', trigger: s => [s.driverState.expenses], run: onUpdateExpensesComplete },
    ...(shell.tabs ? [shell.tabs] : []),
  ];

  const seen = new Map<string, readonly unknown[]>();
  let running = false;
  let again = false;

  function runWatchers(): void {
    for (const watcher of watchers) {
      if (disposed) return;
      if (watcher.trigger === null) {
        watcher.run();
        continue;
      }
      const values = watcher.trigger(state(), view);
      const before = seen.get(watcher.name);
      if (before && before.length === values.length && before.every((v, i) => Object.is(v, values[i])))
        continue;
      seen.set(watcher.name, values);
      watcher.run();
    }
  }

  function mount(): void {
    mounted = true;
    deps.sound.setPlaybackCategory();
    resetHome();
  }

  /** Runs after each redraw of the screen: the mount actions the first time, then the watchers. */
  function afterRedraw(): void {
    if (disposed) return;
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      if (!mounted) mount();
      do {
        again = false;
        runWatchers();
      } while (again && !disposed);
    } finally {
      running = false;
    }
  }

  /** Ends the listeners, the countdown and every pending timer; the module-level state stays. */
  function dispose(): void {
    if (disposed) return;
    disposed = true;
    listeners.clear();
    for (const key of ['offerListener', 'unSubscribeTrip', 'statisticsListener'] as const) {
      const unsubscribe = session[key];
      session[key] = null;
      if (unsubscribe) unsubscribe();
    }
    session.offerListenerFor = null;
    session.statisticsListenerFor = null;
    stopCountdown();
    for (const handle of pendingTimers) timers.clearTimeout(handle);
    pendingTimers.clear();
    forgetAppliedStatus();
    session.previousOffer = null;
    session.currentOffer = null;
  }

  return {
    getView: () => view,
    isDisposed: () => disposed,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setView,
    /** A timer cancelled with the screen. */
    later,
    afterRedraw,
    dispose,
    watchers,
    session,
    // operations the views and the forms call
    acceptPress,
    acceptTrip,
    rejectTrip,
    unlockAndGoOnline,
    onEndReached,
    startTrip,
    updateStopStatus,
    refreshBookingDetails,
    closeRiderCancelledDialog,
    showNoInternetAlert,
    showGenericErrorAlert,
    resetHome,
    subscribeTrip,
    // exposed for the Home shell and tests
    onTripRequestSnapshot,
    onTripDocumentChanged,
    revalidateOfferedTrip,
    getRemainingAcceptSeconds,
    isTripStillBound,
    readDriverLocationDoc,
    logFirstCompletedBooking,
    playOfferAlert,
  };
}

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
