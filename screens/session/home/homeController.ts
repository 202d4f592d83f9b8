// Home's offer-to-trip loop: the offer listener, the booking's document, the accept countdown,
// acknowledgement and status results, the lock and the slide steps. A plain module with its
// dependencies given, so it runs the same under a screen, in tests and in benchmarks. Each concern
// lives in its own module; this one puts them together and runs the watchers in their order.
import { createAcceptCountdown } from './acceptCountdown';
import { createHomeCore, driverIdOf, tripIdOf } from './homeCore';
import type { HomeDeps, HomeWatcher } from './homeDeps';
import { createHomeListeners } from './homeListeners';
import { createOfferAnswers } from './offerAnswers';
import { createOfferIntake } from './offerIntake';
import { createStepActions } from './stepActions';
import { createStepResults } from './stepResults';
import { createTripDocumentRules } from './tripDocument';

export { driverIdOf, initialHomeView } from './homeCore';
export type {
  HomeDeps,
  HomeProofDialogs,
  HomeShellWatchers,
  HomeTimers,
  HomeView,
  HomeWatcher,
} from './homeDeps';
export { createHomeSession, homeSession, type HomeSession } from './homeSession';

export type HomeController = ReturnType<typeof createHomeController>;

export function createHomeController(deps: HomeDeps) {
  const core = createHomeCore(deps);
  const { session, state, getView } = core;
  const countdown = createAcceptCountdown(core);
  // the booking's snapshots go to its document rules, built below
  const listeners = createHomeListeners(core, countdown, (doc, alertFlag) => {
    void documentRules.onTripDocumentChanged(doc, alertFlag);
  });
  const intake = createOfferIntake(core, countdown, listeners);
  const answers = createOfferAnswers(core, countdown, listeners);
  const steps = createStepActions(core, countdown);
  const documentRules = createTripDocumentRules(core, countdown, listeners, steps);
  const results = createStepResults(core, listeners);
  let mounted = false;

  // ---- watchers, in the order the screen runs them after each redraw

  const shell = deps.shellWatchers ?? {};
  const watchers: readonly HomeWatcher[] = [
    { name: 'expiry', trigger: null, run: answers.checkExpiry },
    ...(shell.connection ? [shell.connection] : []),
    { name: 'offerListener', trigger: s => [driverIdOf(s)], run: intake.followDriverOffers },
    {
      name: 'stopList',
      trigger: s => [s.driverState.stopLocations, tripIdOf(s.driverState.tripResponse)],
      run: results.onStopListChanged,
    },
    ...(shell.profile ? [shell.profile] : []),
    {
      name: 'acknowledgement',
      trigger: s => [s.driverState.acknowledgeTrip],
      run: answers.onAcknowledgeTripComplete,
    },
    {
      name: 'statusResult',
      trigger: s => [s.driverState.tripStatus],
      run: () => void results.onUpdateTripStatusComplete(),
    },
    {
      name: 'bookingChanges',
      trigger: s => [s.driverState.tripResponse, s.orderRequestState.isNewAcceptedOrderRequest],
      run: results.onBookingChanged,
    },
    { name: 'expenses', trigger: s => [s.driverState.expenses], run: results.onUpdateExpensesComplete },
    ...(shell.tabs ? [shell.tabs] : []),
  ];

  const seen = new Map<string, readonly unknown[]>();
  let running = false;
  let again = false;

  function runWatchers(): void {
    for (const watcher of watchers) {
      if (core.isDisposed()) return;
      if (watcher.trigger === null) {
        watcher.run();
        continue;
      }
      const values = watcher.trigger(state(), getView());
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
    listeners.resetHome();
  }

  /** Runs after each redraw of the screen: the mount actions the first time, then the watchers. */
  function afterRedraw(): void {
    if (core.isDisposed()) return;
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
      } while (again && !core.isDisposed());
    } finally {
      running = false;
    }
  }

  /** Ends the listeners, the countdown and every pending timer; the module-level state stays. */
  function dispose(): void {
    if (core.isDisposed()) return;
    core.markDisposed();
    listeners.releaseListeners();
    countdown.stopCountdown();
    core.clearPendingTimers();
    listeners.forgetAppliedStatus();
    session.previousOffer = null;
    session.currentOffer = null;
  }

  return {
    getView,
    isDisposed: core.isDisposed,
    subscribe: core.subscribe,
    setView: core.setView,
    /** A timer cancelled with the screen. */
    later: core.later,
    afterRedraw,
    dispose,
    watchers,
    session,
    // operations the views and the forms call
    acceptPress: answers.acceptPress,
    acceptTrip: answers.acceptTrip,
    rejectTrip: answers.rejectTrip,
    unlockAndGoOnline: answers.unlockAndGoOnline,
    onEndReached: steps.onEndReached,
    startTrip: steps.startTrip,
    updateStopStatus: steps.updateStopStatus,
    refreshBookingDetails: documentRules.refreshBookingDetails,
    closeRiderCancelledDialog: steps.closeRiderCancelledDialog,
    showNoInternetAlert: core.showNoInternetAlert,
    showGenericErrorAlert: core.showGenericErrorAlert,
    resetHome: listeners.resetHome,
    subscribeTrip: listeners.subscribeTrip,
    // exposed for the Home shell and tests
    onTripRequestSnapshot: intake.onTripRequestSnapshot,
    onTripDocumentChanged: documentRules.onTripDocumentChanged,
    revalidateOfferedTrip: answers.revalidateOfferedTrip,
    getRemainingAcceptSeconds: countdown.getRemainingAcceptSeconds,
    isTripStillBound: results.isTripStillBound,
    readDriverLocationDoc: results.readDriverLocationDoc,
    logFirstCompletedBooking: steps.logFirstCompletedBooking,
    playOfferAlert: countdown.playOfferAlert,
  };
}
