// What Home's controller is given from the outside, and the shapes the screen and its shell see.
import type { FailedDeliveryDetails } from '../../../common/trip';
import type { DriverPosition } from '../../../common/utils/geo';
import type { AlertService } from '../../../platform/alert/types';
import type { DocumentsService } from '../../../platform/documents/types';
import type { KeepAwakeService } from '../../../platform/keepAwake/types';
import type { SoundService } from '../../../platform/sound/types';
import type { VibrationService } from '../../../platform/vibration/types';
import type { AppAction } from '../../../store/actions';
import type { RootState } from '../../../store/rootReducer';
import type { HomeSession, TimerHandle } from './homeSession';
import type { SlideStep } from './slideStep';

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
  /** A usage-analytics event. */
  logEvent(name: string, params?: Record<string, string>): void;
  /** A social-network app event. */
  logAppEvent(name: string, params?: Record<string, string>): void;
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
