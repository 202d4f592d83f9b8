// The mounted screen's part of Home: its view, its timers and alerts, and the readings of the store
// every concern of the controller shares.
import { readTripTimer } from '../../../common/remoteConfig';
import { Texts } from '../../../common/texts';
import type { TripRecord } from '../../../common/trip';
import type { AppAction } from '../../../store/actions';
import type { RootState } from '../../../store/rootReducer';
import type { HomeDeps, HomeTimers, HomeView } from './homeDeps';
import { homeSession, type HomeSession, type TimerHandle } from './homeSession';
import { HomeTexts } from './homeTexts';
import { defaultSlideStep } from './slideStep';
import { walletCreditMessage } from './walletCredit';

// ---- reading the store

export const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** An id that can name one document: a non-empty text without a path separator. */
export const docId = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' && !value.includes('/') ? value : null;

export const tripIdOf = (trip: unknown): string | null => {
  const id = record(trip).tripId;
  return typeof id === 'string' && id !== '' ? id : null;
};

export const driverIdOf = (state: RootState): string | null =>
  docId(record(record(state.authState.userProfile).data).id);

export const isConnected = (state: RootState) => state.connectionStatusState.connectionStatus === true;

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

/** What each of the controller's parts is built on; one per mounted screen. */
export interface HomeCore {
  readonly deps: HomeDeps;
  readonly session: HomeSession;
  readonly dispatch: (action: AppAction) => void;
  readonly timers: HomeTimers;
  state(): RootState;
  tripTimer(): number;
  getView(): HomeView;
  setView(patch: Partial<HomeView>): void;
  subscribe(listener: () => void): () => void;
  /** A timer cancelled with the screen. */
  later(fn: () => void, ms: number): void;
  isDisposed(): boolean;
  /** Stops every change reaching the screen; the parts release their own listeners after it. */
  markDisposed(): void;
  clearPendingTimers(): void;
  showNoInternetAlert(): void;
  showGenericErrorAlert(): void;
  showWalletCredit(trip: TripRecord): void;
  overlayOff(): void;
  /** the newest booking snapshot handled: one that waited for the clock and was overtaken applies nothing */
  tripSnapshotSeq: number;
  /** the status the followed booking's document last showed */
  documentStatus: { tripId: string | null; status: number | undefined } | null;
}

export function createHomeCore(deps: HomeDeps): HomeCore {
  const session = deps.session ?? homeSession;
  const { dispatch, timers } = deps;
  const state = () => deps.getState();
  const tripTimer = () => readTripTimer(state().settingsState.appSettings);

  let view: HomeView = initialHomeView(tripTimer());
  const listeners = new Set<() => void>();
  const pendingTimers = new Set<TimerHandle>();
  let disposed = false;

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

  function showWalletCredit(trip: TripRecord): void {
    const id = tripIdOf(trip);
    // the completion snapshot and the expenses result may both announce it
    if (id !== null && session.creditShownFor === id) return;
    session.creditShownFor = id;
    deps.alert.show(HomeTexts.ALERT, walletCreditMessage(trip), [{ text: Texts.OK }], { cancelable: true });
  }

  return {
    deps,
    session,
    dispatch,
    timers,
    state,
    tripTimer,
    getView: () => view,
    setView,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    later,
    isDisposed: () => disposed,
    markDisposed(): void {
      disposed = true;
      listeners.clear();
    },
    clearPendingTimers(): void {
      for (const handle of pendingTimers) timers.clearTimeout(handle);
      pendingTimers.clear();
    },
    showNoInternetAlert(): void {
      deps.alert.show(Texts.NO_INTERNET, Texts.GENERIC_ERROR_MSG, [{ text: Texts.OK }], { cancelable: true });
    },
    showGenericErrorAlert(): void {
      deps.alert.show(Texts.ERROR, Texts.GENERIC_ERROR_MSG, [{ text: Texts.OK }], { cancelable: true });
    },
    showWalletCredit,
    overlayOff(): void {
      setView({ overlayVisible: false });
    },
    tripSnapshotSeq: 0,
    documentStatus: null,
  };
}
