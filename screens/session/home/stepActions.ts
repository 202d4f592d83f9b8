// The slide's steps (arrived, start, stops, complete) and the proofs hand-off of a cancelled booking.
import { readCustomerTemperatureEntry } from '../../../common/remoteConfig';
import { Texts } from '../../../common/texts';
import { buildFailedDeliveryDetails, tripStatusOf, type TripRecord } from '../../../common/trip';
import type { Unsubscribe } from '../../../platform/documents/types';
import {
  driverLocationChangedAction,
  getAcceptedOrdersAction,
  persistTripResponseAction,
  updateStopLocationStatusAction,
  updateTripStatusAction,
} from '../../../store/actions';
import type { AcceptCountdown } from './acceptCountdown';
import { driverIdOf, isConnected, record, tripIdOf, type HomeCore } from './homeCore';
import { HomeTexts } from './homeTexts';

const S = Texts.TRIP_STATUS;
/**
 * Used for this screen's own failed-delivery dialog and for the rider's cancellation, so that the
 * dialogs closed just before have time to go.
 */
const CANCEL_DIALOG_DELAY_MS = 800;
// the first-booking query must not hold the completion overlay forever
const FIRST_BOOKING_QUERY_MS = 5000;

export type StepActions = ReturnType<typeof createStepActions>;

/**
 * The methods keep no state of their own: they read the store and the view when called, so one set
 * serves booking after booking.
 */
export function createStepActions(core: HomeCore, countdown: AcceptCountdown) {
  const { deps, session, dispatch, timers, state, setView, getView, later, overlayOff, showNoInternetAlert } =
    core;

  /** The booking's document already shows `status` or a later one. */
  function documentShows(tripId: string, status: number): boolean {
    // Written by onTripDocumentChanged for each usable snapshot. A missing status counts as -1, so
    // it meets no step from 0 up.
    const shown = core.documentStatus;
    return shown?.tripId === tripId && (shown.status ?? -1) >= status;
  }

  // When the step is skipped, neither the overlay nor the callback happens, so callers must not
  // rely on the callback to finish other work.
  function sendStatus(tripId: string, status: number, callback: () => void): void {
    // a step the backend took while its answer was lost would only be refused
    if (documentShows(tripId, status)) return;
    // The overlay goes up before the dispatch, so a callback that runs at once still finds it
    // there to take down.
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

  // The arguments are unknown because they come from the view's step, where both id and nextStatus
  // may be undefined. A stop in an unrecognised status has no nextStatus, so its slide stops at
  // the checks below and raises no overlay.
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

  // Turns a live query into a single answer. The first snapshot, a query error, a throw while
  // subscribing or the 5000 ms guard ends the wait, whichever comes first.
  function logFirstCompletedBooking(): Promise<void> {
    const driverId = driverIdOf(state());
    if (driverId === null) return Promise.resolve();
    return new Promise<void>(resolve => {
      // Stays null until onQuery returns, and a listener may call back before that.
      let stop: Unsubscribe | null = null;
      let done = false;
      const finish = () => {
        // Several endings can arrive, such as a snapshot after the guard has fired; only the first
        // one counts.
        if (done) return;
        done = true;
        timers.clearTimeout(guard);
        if (stop) stop();
        resolve();
      };
      const guard = timers.setTimeout(finish, FIRST_BOOKING_QUERY_MS);
      try {
        // A limit of 2 is enough to tell a first booking from later ones: one document logs the
        // event, two mean there was an earlier completed booking, and the rest need not be read.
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
              deps.logAppEvent(HomeTexts.EVENT_FIRST_BOOKING, {
                fb_description: HomeTexts.FIRST_BOOKING_DESCRIPTION,
              });
            }
            finish();
          },
          finish,
        );
        // Covers a callback that ran inside onQuery: finish had no unsubscribe function yet, so
        // the subscription is closed here.
        if (done && stop) stop();
      } catch {
        finish();
      }
    });
  }

  // Position and query run side by side, and each turns its own failure into an empty result, so a
  // refused location does not cut the query short. The overlay comes down only after both have
  // settled.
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
    // The callback is handed over with the request. If the document already shows the booking
    // completed, nothing is sent and neither the position nor the first-booking check runs.
    sendStatus(tripId, S.TRIP_COMPLETED, completionCallback(tripId));
  }

  // Chooses the next step from the booking's status: arrival asks for confirmation, pickup starts
  // the trip, and a started trip either moves a stop on or completes.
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
            // The dialog may have been open for a while, so the connection is checked again, and
            // sendStatus looks at the document again. The booking's id is still the one from the
            // moment of the slide.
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
      // With the temperature entry switched on, this slide only opens its dialog; the trip is not
      // started from here.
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
      const view = getView();
      // With stop 1 done and stop 2 at DRIVER_ARRIVED, the slide sends STOP_DONE for stop 2. Once
      // no stop is pending, the next slide completes the booking itself.
      if (trip.tripType !== Texts.TRIP_TYPE_BY_ID.CARVO || view.noPendingStop) completeTrip(tripId);
      else updateStopStatus(tripId, view.slideStep.id, view.slideStep.nextStatus);
    }
  }

  /**
   * A cancelled booking's dialogs: a partner delivery cancelled by an administrator or the driver's
   * side hands its failed-delivery proof on; a rider's cancellation closes the proofs.
   */
  function handOffCancellation(doc: TripRecord, status: number | undefined): void {
    if (status === S.ADMIN_CANCELLED || status === S.TRIP_CANCELLED_BY_DRIVER) {
      // Built from the document passed in, before the stored booking is cleared below, so the
      // delayed dialog still has its details.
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
        // Bookings that are not partner deliveries have no failed-delivery proof to take, so the
        // cancellation dialog opens at once.
        deps.proofDialogs?.closeAllProofDialogs();
        setView({ riderCancelledVisible: true });
      }
      dispatch(persistTripResponseAction(null));
      dispatch(getAcceptedOrdersAction());
    } else if (status === S.TRIP_CANCELLED_BY_RIDER || status === S.TRIP_CANCELLED_EARLY_BY_RIDER) {
      // The proof dialogs close immediately, and the cancellation dialog follows 800 ms later
      // together with the reload of accepted orders.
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
  }

  function closeRiderCancelledDialog(): void {
    // an offer that came while the dialog was open keeps counting its own seconds
    const status = tripStatusOf(state().driverState.tripResponse);
    if (status !== S.RIDE_INITIATED && status !== S.SEARCHING_FOR_DRIVERS) countdown.resetAcceptCountdown();
    setView({ riderCancelledVisible: false });
  }

  return {
    startTrip,
    updateStopStatus,
    logFirstCompletedBooking,
    onEndReached,
    handOffCancellation,
    closeRiderCancelledDialog,
  };
}
