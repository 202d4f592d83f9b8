// The driver's answers to an offer (accept, reject, a missed one's expiry) and the backend's
// answers to an acceptance; the lock's way back online.
import { Texts } from '../../../common/texts';
import { tripStatusOf } from '../../../common/trip';
import {
  acknowledgeTripAction,
  changeDriverOnlineStatusAction,
  getAcceptedOrdersAction,
  persistTripResponseAction,
  resetAcknowledgeTrip,
  showDriverScreenAction,
  stopDriverLoadingAction,
} from '../../../store/actions';
import type { AcceptCountdown } from './acceptCountdown';
import { docId, driverIdOf, isConnected, tripIdOf, type HomeCore } from './homeCore';
import type { HomeListeners } from './homeListeners';
import { HomeTexts } from './homeTexts';

const S = Texts.TRIP_STATUS;

const ACK_MESSAGES: Readonly<Record<string, string>> = {
  [Texts.ACKNOWLEDGE_ERROR_TRIP_ALREADY_ASSIGNED]: Texts.ACKNOWLEDGE_ERROR,
  [Texts.TRIP_ACCEPTING_UNEXPECTED_ERROR]: Texts.TRIP_ACCEPTING_UNEXPECTED_ERROR,
  [Texts.ACKNOWLEDGE_ERROR_TIMED_OUT]: Texts.ACKNOWLEDGE_ERROR_TIMED_OUT,
  [Texts.ACKNOWLEDGE_FAILED]: Texts.GENERIC_ERROR_MSG,
  [Texts.NETWORK_ERROR]: Texts.GENERIC_ERROR_MSG,
};

const isOffered = (trip: unknown): boolean =>
  tripStatusOf(trip) === S.RIDE_INITIATED || tripStatusOf(trip) === S.SEARCHING_FOR_DRIVERS;

export function createOfferAnswers(core: HomeCore, countdown: AcceptCountdown, listeners: HomeListeners) {
  const { deps, session, dispatch, state, setView, getView } = core;
  const { stopCountdown, startAcceptCountdown, getRemainingAcceptSeconds } = countdown;
  const { clearOfferedTrip, forgetAppliedStatus, resetHome, lockForMissedOffer } = listeners;
  // when the countdown was stopped for an acceptance, to resume it where it would be now
  let acceptStoppedAt: number | null = null;

  function acceptTrip(): void {
    try {
      const tripId = tripIdOf(state().driverState.tripResponse);
      if (!isConnected(state()) || tripId === null) return;
      stopCountdown();
      acceptStoppedAt = deps.now();
      dispatch(acknowledgeTripAction(tripId, true, getView().acceptTripTimer));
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
    startAcceptCountdown(getView().acceptTripTimer - elapsed);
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
    if (getView().acceptTripTimer > 0) return;
    session.previousOffer = null;
    rejectTrip();
    lockForMissedOffer();
    stopCountdown();
  }

  return {
    acceptTrip,
    acceptPress,
    rejectTrip,
    revalidateOfferedTrip,
    onAcknowledgeTripComplete,
    unlockAndGoOnline,
    checkExpiry,
  };
}
