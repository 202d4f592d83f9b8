// The followed booking's document listener and the Home session's resets around it; releasing
// every live listener when the screen goes.
import type { DocData, Unsubscribe } from '../../../platform/documents/types';
import {
  getAcceptedOrdersAction,
  persistTripResponseAction,
  resetTripStatusAction,
  setAcceptedOrderRequestAction,
  showDriverScreenAction,
  updateStopsLocationsAction,
} from '../../../store/actions';
import type { AcceptCountdown } from './acceptCountdown';
import { docId, type HomeCore } from './homeCore';
import { defaultSlideStep } from './slideStep';

export type HomeListeners = ReturnType<typeof createHomeListeners>;

/** `onTripDocument` gets each snapshot of the followed booking that holds data. */
export function createHomeListeners(
  core: HomeCore,
  countdown: AcceptCountdown,
  onTripDocument: (doc: DocData, alertFlag: boolean) => void,
) {
  const { deps, session, dispatch, setView } = core;
  const { stopCountdown, resetAcceptCountdown } = countdown;

  function forgetAppliedStatus(): void {
    session.lastTripStatus = -1;
    session.lastTripId = null;
  }

  function endTripListener(): void {
    const unsubscribe = session.unSubscribeTrip;
    session.unSubscribeTrip = null;
    // a snapshot still waiting for the clock belongs to the listener just ended
    core.tripSnapshotSeq++;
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
        if (core.isDisposed() || session.unSubscribeTrip !== handle) return;
        if (snapshot.exists && snapshot.data) onTripDocument(snapshot.data, alertFlag);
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

  /** Ends the offer, booking and statistics listeners, in that order. */
  function releaseListeners(): void {
    for (const key of ['offerListener', 'unSubscribeTrip', 'statisticsListener'] as const) {
      const unsubscribe = session[key];
      session[key] = null;
      if (unsubscribe) unsubscribe();
    }
    session.offerListenerFor = null;
    session.statisticsListenerFor = null;
  }

  return {
    forgetAppliedStatus,
    endTripListener,
    subscribeTrip,
    clearOfferedTrip,
    resetHome,
    lockForMissedOffer,
    releaseListeners,
  };
}
