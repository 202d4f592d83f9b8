// The online switch's logic, apart from its view: the start-up restore of the driver's last
// choice, the listener on the backend's own presence record, the mirroring of the store into the
// switch, the presses and the storing of their answers, and the removal.
import { Texts } from '../../../common/texts';
import type { AlertService } from '../../../platform/alert/types';
import type { AuthUser } from '../../../platform/auth/types';
import type { DocumentsService, Unsubscribe } from '../../../platform/documents/types';
import {
  changeDriverOnlineStatusAction,
  setDriverOnlineStatusAction,
  setDriverOnlineStatusMessageAction,
  type AppAction,
} from '../../../store/actions';
import { HeaderTexts } from './headerTexts';

export const ONLINE_STATUS_KEY = 'ZT_ONLINE_STATUS';

export interface ToggleDeps {
  documents: Pick<DocumentsService, 'onDoc'>;
  storage: {
    getItem(key: string): Promise<unknown>;
    setItem(key: string, value: unknown, ttlSeconds?: number | null): Promise<unknown>;
  };
  auth: { currentUser(): AuthUser | null };
  alert: AlertService;
  dispatch: (action: AppAction) => void;
}

/** What the mounted switch gives the logic to change its own state. */
export interface ToggleView {
  setShown(online: boolean): void;
  setBusy(busy: boolean): void;
}

// Once per process: the app mounts one switch at a time.
let locationListener: Unsubscribe | null = null;
let started = false;
// What the driver last pressed for, with the result message held at the press, until the backend
// has answered it. Only such an answer is stored as the last choice: a fresh store's default, the
// backend's own moves, a restore or the sign-out's offline request are not the driver's choice.
let pendingChoice: { online: boolean; message: unknown } | null = null;

/** For tests: forgets the process-wide values, as a fresh start would. */
export function resetToggleProcessState(): void {
  locationListener?.();
  locationListener = null;
  started = false;
  pendingChoice = null;
}

export function hasToggleStarted(): boolean {
  return started;
}

function request(deps: ToggleDeps, view: ToggleView, online: boolean, appVersion: string | null): void {
  view.setBusy(true);
  deps.dispatch(changeDriverOnlineStatusAction(online, appVersion, () => view.setBusy(false)));
}

/**
 * Restores the stored choice and follows `locations/{driverId}`; runs once until the switch
 * is removed, and only with a driver id and an app version.
 */
export function startToggle(
  deps: ToggleDeps,
  view: ToggleView,
  driverId: string | undefined,
  appVersion: string | null | undefined,
): boolean {
  if (started || !driverId || typeof appVersion !== 'string' || appVersion === '') return false;
  started = true;
  void deps.storage.getItem(ONLINE_STATUS_KEY).then(
    stored => {
      if (stored === true) request(deps, view, true, appVersion);
    },
    () => undefined,
  );
  locationListener?.();
  locationListener = deps.documents.onDoc(
    `locations/${driverId}`,
    snap => {
      const d = snap.data?.d;
      const online = typeof d === 'object' && d !== null && !Array.isArray(d) ? d.online : undefined;
      if (typeof online !== 'boolean') return;
      // flag and switch move together; a pressed choice waits for its request's answer
      deps.dispatch(setDriverOnlineStatusAction(online));
      view.setShown(online);
    },
    () => {
      // after a sign-out the server closes the record to the ended session: nothing to tell
      if (deps.auth.currentUser()) {
        deps.alert.show(HeaderTexts.ONLINE_STATUS, HeaderTexts.ONLINE_STATUS_LISTENER_ERROR);
      }
    },
  );
  return true;
}

/**
 * A new result message is the answer to the press (the workflow sets one on success and on
 * failure); the choice is stored when the flag then holds it. Only a success sets the flag true;
 * a failed offline request leaves it false, as the driver asked.
 */
function settleChoice(deps: ToggleDeps, driverOnlineInfo: boolean, message: unknown): void {
  if (pendingChoice === null || message === pendingChoice.message) return;
  const { online } = pendingChoice;
  pendingChoice = null;
  if (driverOnlineInfo === online) {
    void deps.storage.setItem(ONLINE_STATUS_KEY, online).catch(() => undefined);
  }
}

export interface MirrorInput {
  driverOnlineInfo: boolean | null | undefined;
  message: unknown;
  shown: boolean;
}

/**
 * Follows the store's online flag: the switch takes it, a new result message settles a pressed
 * choice, and a failure text is shown once the switch stands at OFFLINE. Returns whether an alert
 * was raised.
 */
export function mirrorOnlineFlag(deps: ToggleDeps, view: ToggleView, input: MirrorInput): boolean {
  const { driverOnlineInfo, message, shown } = input;
  if (driverOnlineInfo === null || driverOnlineInfo === undefined) return false;
  settleChoice(deps, driverOnlineInfo, message);
  if (driverOnlineInfo !== shown) view.setShown(driverOnlineInfo);
  if (!shown && typeof message === 'string' && message !== '') {
    deps.alert.show(HeaderTexts.ONLINE_STATUS, message, [
      { text: Texts.OK, onPress: () => deps.dispatch(setDriverOnlineStatusMessageAction(null)) },
    ]);
    return true;
  }
  return false;
}

/** The driver taps the switch; the switch itself moves only with the store or the backend. */
export function pressToggle(
  deps: ToggleDeps,
  view: ToggleView,
  input: { connected: boolean; shown: boolean; appVersion: string | null; message: unknown },
): void {
  if (!input.connected) {
    deps.alert.show(Texts.ERROR, Texts.ACTIVE_CONNECTION, [{ text: Texts.OK }], { cancelable: false });
    return;
  }
  if (!input.shown) {
    pendingChoice = { online: true, message: input.message };
    request(deps, view, true, input.appVersion);
    return;
  }
  deps.alert.show(
    Texts.ONLINE_STATUS_TITLE,
    Texts.ONLINE_STATUS_DESCRIPTION,
    [
      {
        text: Texts.OK,
        onPress: () => {
          pendingChoice = { online: false, message: input.message };
          request(deps, view, false, input.appVersion);
        },
      },
      { text: Texts.CANCEL, style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** The switch goes away: the listener ends, and a signed-in driver goes offline. */
export function stopToggle(deps: ToggleDeps, appVersion: string | null): void {
  locationListener?.();
  locationListener = null;
  if (deps.auth.currentUser()) deps.dispatch(changeDriverOnlineStatusAction(false, appVersion));
  started = false;
  pendingChoice = null;
}
