// The store's answers to the steps: the status result, the expenses result, a changed stop list
// and a changed booking.
import { Texts } from '../../../common/texts';
import { withStopList } from '../../../common/trip';
import {
  getAcceptedOrdersAction,
  persistTripResponseAction,
  resetTripStatusAction,
  resetUpdateExpenseAction,
  setAcceptedOrderRequestAction,
} from '../../../store/actions';
import { driverIdOf, record, tripIdOf, type HomeCore } from './homeCore';
import type { HomeListeners } from './homeListeners';
import { HomeTexts } from './homeTexts';
import { buildSlideStep, defaultSlideStep } from './slideStep';
import { isWalletPaid } from './walletCredit';

/**
 * The results that take the overlay down. Any other non-empty result still reaches the driver as
 * an alert in onUpdateExpensesComplete.
 */
const EXPENSE_RESULTS: readonly string[] = [
  'The given tripID was invalid.',
  'SUCCESS',
  'Trip expense update failed. Please try again.',
  Texts.TRIP_STATUS_FAILED,
  Texts.TRIP_INTERVAL_ERROR,
];

/**
 * The handlers take no arguments: each reads its result from the store, acts on it and, for status
 * and expenses, resets it so that it is not handled twice.
 */
export function createStepResults(core: HomeCore, listeners: Pick<HomeListeners, 'subscribeTrip'>) {
  const { deps, session, dispatch, state, setView, getView, overlayOff, showGenericErrorAlert } = core;

  // Asks for the server's copy, because the answer decides whether a booking may be dropped. A
  // failed read rejects, and that is left to the caller.
  async function readDriverLocationDoc(): Promise<Record<string, unknown> | null> {
    const driverId = driverIdOf(state());
    if (driverId === null) return null;
    const snapshot = await deps.documents.getDoc(`locations/${driverId}`, { source: 'server' });
    return snapshot.exists && snapshot.data ? snapshot.data : null;
  }

  // Both the status and the booking id must match. A missing document reads as not bound, which
  // differs from a failed read: that one throws, and the caller then keeps the booking.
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
    // Read once, before any waiting, so the alert shows the result that started this call even if
    // the store changes during the server read.
    const result = state().driverState.tripStatus;
    switch (result) {
      case 'SUCCESS':
        // The overlay is left to the callback given to sendStatus, which on completion still waits
        // for the position and the first-booking check.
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
      // These two refusals drop the booking without asking the location document.
      case Texts.TRIP_STATUS_ERROR_SOURCE_UNAUTHORIZED:
      case Texts.TRIP_STATUS_ERROR_LOOKUP_FAILED:
        overlayOff();
        refusalAlert(result);
        dispatch(resetTripStatusAction());
        dispatch(persistTripResponseAction(null));
        return;
      // The booking stays, so the driver can slide again.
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
      // Comes before the booking is cleared, and uses the copy read at the top.
      if (tripResponse && isWalletPaid(tripResponse)) core.showWalletCredit(tripResponse);
      session.previousOffer = null;
      dispatch(resetUpdateExpenseAction());
      dispatch(persistTripResponseAction(null));
      dispatch(setAcceptedOrderRequestAction(false));
      dispatch(getAcceptedOrdersAction());
      // Steps are laid over the previous one, so without this the next booking could inherit this
      // one's contact, photo or stop.
      setView({ slideStep: { ...defaultSlideStep } });
      return;
    }
    if (expenses !== null && expenses !== undefined) {
      deps.alert.show(HomeTexts.BOOKING_STATUS, String(expenses), [{ text: Texts.OK }], { cancelable: true });
      dispatch(resetUpdateExpenseAction());
    }
  }

  // The overlay raised by updateStopStatus comes down even when there is no updated booking to
  // store.
  function onStopListChanged(): void {
    overlayOff();
    const { stopLocations, tripResponse } = state().driverState;
    const updated = withStopList(tripResponse, stopLocations);
    if (updated) dispatch(persistTripResponseAction(updated));
  }

  function onBookingChanged(): void {
    const tripResponse = state().driverState.tripResponse;
    const tripId = tripIdOf(tripResponse);
    // The flag is used up here: it triggers one subscription and is then cleared, so later changes
    // to the same booking do not subscribe again.
    if (tripId !== null && state().orderRequestState.isNewAcceptedOrderRequest === true) {
      listeners.subscribeTrip(tripId, true);
      dispatch(setAcceptedOrderRequestAction(false));
    }
    if (tripResponse) {
      const built = buildSlideStep(getView().slideStep, tripResponse);
      // Both values go in together, because onEndReached reads them as a pair: a new step with an
      // old noPendingStop could complete a booking that still has a stop.
      setView({ slideStep: built.step, noPendingStop: built.noPendingStop });
    }
  }

  return {
    readDriverLocationDoc,
    isTripStillBound,
    onUpdateTripStatusComplete,
    onUpdateExpensesComplete,
    onStopListChanged,
    onBookingChanged,
  };
}
