// Home state kept once per process, beside the screen: what must outlive a remount.
import type { BookingOffer } from '../../../common/trip';
import type { Unsubscribe } from '../../../platform/documents/types';

/** A timer as the injected timers return it. */
export type TimerHandle = unknown;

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
