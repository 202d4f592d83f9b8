// The Home shell's watchers: the connection coming back, the driver's profile (request region and
// statistics) and the tab bar following the stored active tab. They run among the loop's watchers.
import { setRequestRegion as storeRequestRegion } from '../../../api/requestRegion';
import { AppConfig } from '../../../common/appConfig';
import type { DocumentsService, Unsubscribe } from '../../../platform/documents/types';
import type { SoundService } from '../../../platform/sound/types';
import {
  getAcceptedOrdersAction,
  getDriverAvailabilityAction,
  getUserProfileAction,
  stopDriverLoadingAction,
  stopLoadingAction,
  updateDriverStatistics,
  type AppAction,
} from '../../../store/actions';
import type { DriverStats } from '../../../store/records';
import type { RootState } from '../../../store/rootReducer';
import { driverIdOf, type HomeSession, type HomeShellWatchers } from '../home/homeController';

/** Tab pages, in the tab bar's order. */
export const TAB = Object.freeze({ ACTIVE: 0, REQUESTS: 1, ACCEPTED: 2 });
export const TAB_FOLLOW_DELAY_MS = 50;

export interface ShellWatcherDeps {
  dispatch(action: AppAction): void;
  getState(): RootState;
  documents: Pick<DocumentsService, 'onDoc'>;
  sound: Pick<SoundService, 'setPlaybackCategory'>;
  session: HomeSession;
  /** The page the tab bar shows now. */
  tabPage(): number;
  showTab(page: number): void;
  /** A timer cancelled with the screen. */
  later(fn: () => void, ms: number): void;
  setRequestRegion?: (region: string) => void;
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const profileData = (state: RootState): unknown => record(state.authState.userProfile).data;

/** The driver's region, else the app's default. */
export function requestRegionOf(userProfile: unknown): string {
  const region = record(record(userProfile).data).region;
  return typeof region === 'string' && region.trim() !== '' ? region : AppConfig.defaultRegion;
}

/** The stored active tab as a page, or null when it names none. */
export function tabPageOf(activeTab: unknown): number | null {
  const page = typeof activeTab === 'string' && activeTab.trim() !== '' ? Number(activeTab) : activeTab;
  return typeof page === 'number' && Number.isInteger(page) && page >= TAB.ACTIVE && page <= TAB.ACCEPTED
    ? page
    : null;
}

export function createShellWatchers(deps: ShellWatcherDeps): HomeShellWatchers {
  const { dispatch, session } = deps;
  const setRegion = deps.setRequestRegion ?? storeRequestRegion;

  function onConnectionChanged(): void {
    if (deps.getState().connectionStatusState.connectionStatus !== true) return;
    dispatch(stopDriverLoadingAction());
    dispatch(getDriverAvailabilityAction());
    dispatch(getUserProfileAction());
    dispatch(getAcceptedOrdersAction());
    deps.sound.setPlaybackCategory();
    dispatch(stopLoadingAction());
  }

  function releaseStatistics(): void {
    const release = session.statisticsListener;
    session.statisticsListener = null;
    session.statisticsListenerFor = null;
    if (release) release();
  }

  function subscribeDriverStatistics(): void {
    const driverId = driverIdOf(deps.getState());
    if (driverId === null) return;
    // a new profile reply of the same driver keeps the listener it has
    if (session.statisticsListener && session.statisticsListenerFor === driverId) return;
    releaseStatistics();
    let handle: Unsubscribe | null = null;
    handle = deps.documents.onDoc(
      `statistics/${driverId}/stats/all-time`,
      snapshot => {
        if (session.statisticsListener !== handle) return;
        if (snapshot.exists && snapshot.data) dispatch(updateDriverStatistics(snapshot.data as DriverStats));
      },
      // statistics are a nicety: a failed listener says nothing
      () => undefined,
    );
    session.statisticsListener = handle;
    session.statisticsListenerFor = driverId;
  }

  function onProfileChanged(): void {
    const { userProfile } = deps.getState().authState;
    setRegion(requestRegionOf(userProfile));
    if (userProfile !== null && userProfile !== undefined) subscribeDriverStatistics();
  }

  function followActiveTab(): void {
    const page = tabPageOf(deps.getState().settingsState.activeTab);
    if (page === null || page === deps.tabPage()) return;
    deps.later(() => deps.showTab(page), TAB_FOLLOW_DELAY_MS);
  }

  return {
    connection: {
      name: 'connection',
      trigger: s => [s.connectionStatusState.connectionStatus],
      run: onConnectionChanged,
    },
    profile: { name: 'profile', trigger: s => [profileData(s)], run: onProfileChanged },
    tabs: { name: 'tabFollower', trigger: s => [s.settingsState.activeTab], run: followActiveTab },
  };
}
