// The signed-in session's own work, kept apart from the side menu that runs it: the start
// (remote configuration, support numbers, push topic), the registration guard that signs a
// blocked driver out, the update gate, and the logout.
import { AppConfig } from '../../../common/appConfig';
import { isBlockedRegistration, readUpdateRule } from '../../../common/remoteConfig';
import { clearSigningOut, markSigningOut } from '../../../common/signingOut';
import { Texts } from '../../../common/texts';
import { appUpdateStatus } from '../../../common/utils';
import type { ExpiringStorageService } from '../../../common/expiringStorage';
import type { AlertService } from '../../../platform/alert/types';
import type { Analytics } from '../../../platform/analytics/types';
import type { AuthUser } from '../../../platform/auth/types';
import type { DeviceInfoService } from '../../../platform/deviceInfo/types';
import type { DocSnapshot, DocumentsService, Unsubscribe } from '../../../platform/documents/types';
import type { LinkingService } from '../../../platform/linking/types';
import type { PushService } from '../../../platform/push/types';
import {
  changeDriverOnlineStatusAction,
  driverLocationChangedAction,
  getForceUpdateInfoAction,
  getSupportInfoAction,
  persistTripResponseAction,
  resetAppUpdateResponse,
  resetLoginResponse,
  resetSubscirbersList,
  setAppSettingsAction,
  setCarvoSettingsAction,
  setUserProfileAction,
  startLoadingAction,
  stopLoadingAction,
  updateDriverData,
  updateGlobalConfigAction,
  type AppAction,
} from '../../../store/actions';
import { DRIVER_RESET_ACTIONS } from '../../../store/driverReset';
import { ONLINE_STATUS_KEY } from '../header/onlineToggle';
import { SANITATION_CACHE_KEY } from '../health/dailySanitation';

export interface SessionDeps {
  documents: Pick<DocumentsService, 'getDoc' | 'onDoc'>;
  auth: { currentUser(): AuthUser | null; signOut(): Promise<void> };
  push: Pick<PushService, 'hasPermission' | 'requestPermission' | 'subscribeToTopic'>;
  deviceInfo: Pick<DeviceInfoService, 'getVersion'>;
  linking: Pick<LinkingService, 'openURL'>;
  alert: AlertService;
  analytics: Pick<Analytics, 'logUserEvent'>;
  storage: Pick<ExpiringStorageService, 'removeItem'>;
  dispatch: (action: AppAction) => void;
  /** Leaves the signed-in app for the sign-in stack. */
  toSignIn: () => void;
  /** The store page opened by the update alerts. */
  storeUrl?: string;
  setTimeout?: (fn: () => void, ms: number) => unknown;
}

export const CONFIG_DOCS = {
  support: 'global_config/driver_support',
  update: 'global_config/app_update_biker',
  biker: 'global_config/biker_settings',
  carvo: 'global_config/carvo_settings',
} as const;

export const LOGOUT_CONFIRM_DELAY_MS = 300;
export const SIGN_OUT_DELAY_MS = 2000;
export const ALERT_REARM_MS = 500;

const later = (deps: SessionDeps, fn: () => void, ms: number) => (deps.setTimeout ?? setTimeout)(fn, ms);

/**
 * The signed-in driver's own entries in device storage: the last online choice, and the daily
 * sanitation check's spare time (the next driver has a form of their own to fill).
 */
export const DRIVER_STORAGE_KEYS: readonly string[] = [ONLINE_STATUS_KEY, SANITATION_CACHE_KEY];

/** What a sign-out forgets of the driver, in the store and in device storage. */
function forgetDriver(deps: SessionDeps): void {
  for (const action of DRIVER_RESET_ACTIONS) deps.dispatch(action);
  // resolves whatever happens; an entry left behind is only the old behaviour
  for (const key of DRIVER_STORAGE_KEYS) void deps.storage.removeItem(key);
}

// A failed or empty read changes nothing: the values of the last session stay in force.
async function readConfig(deps: SessionDeps, path: string): Promise<Record<string, unknown> | null> {
  try {
    const snap = await deps.documents.getDoc(path);
    return snap.exists && snap.data ? snap.data : null;
  } catch {
    return null;
  }
}

/** Reads `app_update_biker` and hands it to the store, which starts the update decision. */
export async function appUpdateCheck(deps: SessionDeps): Promise<void> {
  const record = await readConfig(deps, CONFIG_DOCS.update);
  if (record) deps.dispatch(getForceUpdateInfoAction(record));
}

async function subscribeToTopic(deps: SessionDeps): Promise<void> {
  const user = deps.auth.currentUser();
  if (!user) return;
  try {
    await deps.push.subscribeToTopic(`${user.uid}_driver`);
  } catch {
    // the session goes on without the topic
  }
}

async function pushStep(deps: SessionDeps): Promise<void> {
  try {
    const permitted = (await deps.push.hasPermission()) || (await deps.push.requestPermission());
    if (permitted) await subscribeToTopic(deps);
  } catch {
    // a push service that fails leaves the session without the topic
  }
}

/** The start of a signed-in session, run once when the side menu mounts. Steps run side by side. */
export function startSession(deps: SessionDeps): Promise<void> {
  // a new session: the tracker may send real positions again
  clearSigningOut();
  const steps = [
    readConfig(deps, CONFIG_DOCS.support).then(doc => {
      if (!doc) return;
      deps.dispatch(updateGlobalConfigAction(doc));
      deps.dispatch(getSupportInfoAction());
    }),
    appUpdateCheck(deps),
  ];
  deps.dispatch(getSupportInfoAction());
  steps.push(
    readConfig(deps, CONFIG_DOCS.biker).then(doc => {
      if (doc) deps.dispatch(setAppSettingsAction(doc));
    }),
    readConfig(deps, CONFIG_DOCS.carvo).then(doc => {
      if (doc) deps.dispatch(setCarvoSettingsAction(doc));
    }),
    pushStep(deps),
  );
  return Promise.all(steps).then(() => undefined);
}

// ---- registration guard

export interface RegistrationGuard {
  /** Listens for this driver id (replacing another), or stops listening without one. */
  follow(driverId: string | null | undefined): void;
  release(): void;
}

/** Keeps one listener on `driver_registrations/{id}`; a blocked driver is signed out. */
export function createRegistrationGuard(deps: SessionDeps): RegistrationGuard {
  let unsubscribe: Unsubscribe | null = null;
  let listening: string | null = null;

  const release = () => {
    unsubscribe?.();
    unsubscribe = null;
    listening = null;
  };

  const signOutBlocked = async () => {
    markSigningOut();
    try {
      await deps.auth.signOut();
    } catch {
      // the backend enforces the block; the driver stays signed in here
      clearSigningOut();
      return;
    }
    forgetDriver(deps);
    deps.alert.show(Texts.DRIVER_BLOCKED, Texts.DRIVER_BLOCKED_REASON, [
      { text: Texts.OK, onPress: deps.toSignIn },
    ]);
  };

  const onSnapshot = (snap: DocSnapshot) => {
    if (snap.exists && isBlockedRegistration(snap.data)) {
      release();
      void signOutBlocked();
    }
  };

  return {
    follow(driverId) {
      const id = typeof driverId === 'string' && driverId !== '' ? driverId : null;
      if (id === listening) return;
      release();
      if (!id) return;
      listening = id;
      unsubscribe = deps.documents.onDoc(`driver_registrations/${id}`, onSnapshot, () => {
        // listener errors are not the driver's concern
      });
    },
    release,
  };
}

// ---- update gate

export interface UpdateGate {
  /** Takes the decision on the record held now (call whenever the stored record changes). */
  check(record: unknown): void;
}

/**
 * Shows the forced or the optional update alert for a held update record. `held` reads the
 * record in the store at the moment, so a cleared alert flag can look again.
 */
export function createUpdateGate(deps: SessionDeps, held: () => unknown): UpdateGate {
  let forceShowing = false;
  let optionalShowing = false;
  const storeUrl = deps.storeUrl ?? AppConfig.androidStoreURL;

  const launchAppStore = async () => {
    if (!storeUrl) return;
    try {
      await deps.linking.openURL(storeUrl);
    } catch {
      // a store page that cannot open is ignored; a forced alert comes back anyway
    }
  };

  const rearm = (clear: () => void) =>
    later(
      deps,
      () => {
        clear();
        gate.check(held());
      },
      ALERT_REARM_MS,
    );

  const showForced = () => {
    if (forceShowing) return;
    forceShowing = true;
    deps.dispatch(resetAppUpdateResponse());
    deps.alert.show(Texts.UPDATE_TITLE, Texts.FORCE_UPDATE_MSG, [
      {
        text: Texts.UPDATE,
        onPress: () => {
          void appUpdateCheck(deps);
          void launchAppStore();
          rearm(() => (forceShowing = false));
        },
      },
    ]);
  };

  const showOptional = () => {
    if (optionalShowing) return;
    optionalShowing = true;
    deps.dispatch(resetAppUpdateResponse());
    deps.alert.show(Texts.UPDATE_TITLE, Texts.OPTIONAL_UPDATE_MSG, [
      {
        text: Texts.UPDATE,
        onPress: () => {
          void appUpdateCheck(deps);
          void launchAppStore();
          rearm(() => (optionalShowing = false));
        },
      },
      {
        text: Texts.CANCEL,
        style: 'cancel',
        onPress: () => {
          deps.dispatch(resetAppUpdateResponse());
          rearm(() => (optionalShowing = false));
        },
      },
    ]);
  };

  const installedVersion = async (): Promise<string | null> => {
    try {
      const version = deps.deviceInfo.getVersion();
      return typeof version === 'string' && version !== '' ? version : null;
    } catch {
      return null;
    }
  };

  const gate: UpdateGate = {
    check(record) {
      if (!readUpdateRule(record)) return;
      void installedVersion().then(version => {
        // no version, no decision: the record stays held
        if (version === null) return;
        const rule = readUpdateRule(held());
        if (!rule) return;
        const kind = appUpdateStatus(version, rule);
        if (kind === Texts.UpdateInfoEnum.FORCE_UPDATE) showForced();
        else if (kind === Texts.UpdateInfoEnum.OPTIONAL_UPDATE) showOptional();
        else {
          forceShowing = false;
          optionalShowing = false;
          deps.dispatch(resetAppUpdateResponse());
        }
      });
    },
  };
  return gate;
}

// ---- logout

export interface LogoutInput {
  phone: string;
  appVersion: string | null;
  /** Releases the registration listener. */
  releaseGuard: () => void;
  /** Hides the confirmation. */
  hideConfirm: () => void;
}

/** Signs the driver out: offline, a last 0,0 position, the per-driver data cleared, then the sign-in stack. */
export function logout(deps: SessionDeps, input: LogoutInput): void {
  // before anything else, so the tracker sends no real position after the 0,0 below
  markSigningOut();
  deps.analytics.logUserEvent('LogoutClicked', input.phone);
  deps.dispatch(startLoadingAction());
  deps.dispatch(changeDriverOnlineStatusAction(false, input.appVersion));
  deps.dispatch(driverLocationChangedAction(0, 0, null));
  deps.dispatch(resetSubscirbersList());
  input.releaseGuard();
  input.hideConfirm();
  deps.dispatch(setUserProfileAction(null));
  deps.dispatch(updateDriverData(null));
  deps.dispatch(persistTripResponseAction(null));
  forgetDriver(deps);
  later(
    deps,
    () => {
      deps.auth.signOut().then(
        () => {
          deps.dispatch(resetLoginResponse());
          deps.dispatch(stopLoadingAction());
          deps.toSignIn();
        },
        () => {
          // still signed in: end the spinner and let the driver try again
          clearSigningOut();
          deps.dispatch(stopLoadingAction());
          deps.alert.show(Texts.ERROR, Texts.GENERIC_ERROR_MSG, [{ text: Texts.OK }]);
        },
      );
    },
    SIGN_OUT_DELAY_MS,
  );
}
