// The followed booking's document: which of its snapshots is applied, how an offer's banner waits
// for the server clock, and what a cancelled or ended booking leaves.
import { Texts } from '../../../common/texts';
import {
  isEndedTrip,
  isTripOfAnotherDriver,
  isUsableTripDocument,
  mergeOfferWithDocument,
  tripStatusOf,
  type TripRecord,
} from '../../../common/trip';
import type { DocData } from '../../../platform/documents/types';
import {
  getAcceptedOrdersAction,
  persistTripResponseAction,
  setActiveTabAction,
  setContinueBookingAction,
  stopDriverLoadingAction,
} from '../../../store/actions';
import { deepEqual } from '../../../store/deepEqual';
import type { AcceptCountdown } from './acceptCountdown';
import { docId, driverIdOf, record, tripIdOf, type HomeCore } from './homeCore';
import type { HomeListeners } from './homeListeners';
import type { TimerHandle } from './homeSession';
import { HomeTexts } from './homeTexts';
import type { StepActions } from './stepActions';
import { isWalletPaid } from './walletCredit';

const S = Texts.TRIP_STATUS;
const REFRESH_FAILED_DELAY_MS = 1000;

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createTripDocumentRules(
  core: HomeCore,
  countdown: AcceptCountdown,
  listeners: HomeListeners,
  steps: Pick<StepActions, 'handOffCancellation'>,
) {
  const { deps, session, dispatch, state, setView, later, overlayOff, showWalletCredit } = core;
  const { stopCountdown, startAcceptCountdown, resetAcceptCountdown, playOfferAlert } = countdown;
  const { getRemainingAcceptSeconds, estimatedRemainingAcceptSeconds } = countdown;
  const { resetHome } = listeners;

  const merged = (doc: TripRecord): TripRecord => mergeOfferWithDocument(session.currentOffer, doc);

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

  /** Proofs or stops that differ from those last merged are remembered and stored, each by itself. */
  function storeChangedProofsAndStops(doc: TripRecord): void {
    if (doc.proofs !== null && doc.proofs !== undefined && !deepEqual(doc.proofs, session.lastProofs)) {
      session.lastProofs = structuredCopy(doc.proofs);
      dispatch(persistTripResponseAction(merged(doc)));
    }
    const stops: unknown = record(doc.trip).stops;
    if (stops !== null && stops !== undefined && !deepEqual(stops, session.lastStops)) {
      session.lastStops = structuredCopy(stops);
      dispatch(persistTripResponseAction(merged(doc)));
    }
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
    const seq = ++core.tripSnapshotSeq;
    core.documentStatus = { tripId: tripIdOf(doc), status: tripStatusOf(doc) };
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

      const status = tripStatusOf(doc);
      const docTripId = tripIdOf(doc);
      const onOffer = status === S.RIDE_INITIATED || status === S.SEARCHING_FOR_DRIVERS;
      // a booking on offer is shown only with its offer and time left, so its proofs and stops
      // are stored once the offer is shown, never before
      if (!onOffer) storeChangedProofsAndStops(doc);

      if (onOffer && session.currentOffer) {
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
          storeChangedProofsAndStops(doc);
          applyNewStatus(doc, status, docTripId);
        }
        const remaining = await getRemainingAcceptSeconds(timestamp);
        // a newer snapshot came while waiting: it alone says what the booking is now
        if (core.isDisposed() || seq !== core.tripSnapshotSeq) return;
        if (early === null) {
          if (remaining === null || remaining <= 0) return;
          announceOffer(remaining, doc, alertFlag);
          storeChangedProofsAndStops(doc);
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

      steps.handOffCancellation(doc, status);

      if (status === S.TRIP_COMPLETED && isWalletPaid(doc)) {
        overlayOff();
        showWalletCredit(doc);
      }

      if (isEndedTrip(doc)) resetHome();
    } catch {
      // a malformed snapshot ends here; the next one is handled afresh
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
        if (core.isDisposed()) return;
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

  return { onTripDocumentChanged, refreshBookingDetails };
}
