// The driver's offer document: its listener and what each of its snapshots starts or ends.
import { isOfferOfAnotherDriver, type BookingOffer } from '../../../common/trip';
import type { DocSnapshot, Unsubscribe } from '../../../platform/documents/types';
import { persistTripResponseAction, updatePriorityInTripResponse } from '../../../store/actions';
import type { AcceptCountdown } from './acceptCountdown';
import { driverIdOf, record, type HomeCore } from './homeCore';
import type { HomeListeners } from './homeListeners';
import { HomeTexts } from './homeTexts';

export type OfferIntake = ReturnType<typeof createOfferIntake>;

export function createOfferIntake(core: HomeCore, countdown: AcceptCountdown, listeners: HomeListeners) {
  const { deps, session, dispatch, state } = core;
  const { stopCountdown, resetAcceptCountdown } = countdown;
  const { subscribeTrip, endTripListener, forgetAppliedStatus } = listeners;

  // Every snapshot first drops `currentOffer`. A server snapshot with data sets it again and, if
  // the offer is for this driver, moves the booking listener to it; one without data ends that
  // listener and clears the booking.
  function onTripRequestSnapshot(snapshot: DocSnapshot): void {
    const driverId = driverIdOf(state());
    try {
      deps.keepAwake.activate();
      session.currentOffer = null;
      session.failedProofCapture = false;
      if (snapshot.exists && snapshot.data) {
        // A cached snapshot ends here with `currentOffer` null, while the booking listener and a
        // running countdown go on untouched.
        if (snapshot.metadata?.fromCache === true) return;
        const offer: BookingOffer = snapshot.data;
        session.currentOffer = offer;
        let alertFlag = true;
        if (isOfferOfAnotherDriver(offer, driverId)) return;
        const fee = record(offer.receipt).priorityFee;
        const previous = session.previousOffer;
        // A changed priority fee on the same booking, say 20 then 50, updates the booking in place
        // and subscribes without the alert flag. An unchanged, zero or absent fee leaves the flag
        // true.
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
        // Subscribes again even for the same booking, so a snapshot of the old listener still
        // waiting for the clock is overtaken.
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

  // Can be called repeatedly: a live listener for the same driver id is kept. Another id replaces
  // it, and a null id only ends it.
  function followDriverOffers(): void {
    const driverId = driverIdOf(state());
    if (driverId !== null && driverId === session.offerListenerFor && session.offerListener) return;
    const old = session.offerListener;
    // Cleared before `old()` runs, so a late snapshot of the old listener fails the handle check
    // below.
    session.offerListener = null;
    session.offerListenerFor = null;
    if (old) old();
    if (driverId === null) return;
    // Starts null like `session.offerListener`, so a snapshot delivered before `onDoc` returns
    // still passes the check.
    let handle: Unsubscribe | null = null;
    handle = deps.documents.onDoc(
      `driver_trip_requests/${driverId}`,
      snapshot => {
        if (core.isDisposed() || session.offerListener !== handle) return;
        onTripRequestSnapshot(snapshot);
      },
      () => undefined,
      { includeMetadataChanges: true },
    );
    session.offerListener = handle;
    session.offerListenerFor = driverId;
  }

  return { onTripRequestSnapshot, followDriverOffers };
}
