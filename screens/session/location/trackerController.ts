// The location tracker's logic, apart from React: the disclosure and permission flow, the 5 s
// poll of the location setting, the tracking runs and the location events.
import { Colors } from '../../../common/colors';
import { readLocationUpdate } from '../../../common/remoteConfig';
import { Texts } from '../../../common/texts';
import {
  getDistanceFromLatLonInKm,
  getDriverCurrentLocation,
  type DriverPosition,
} from '../../../common/utils/geo';
import type { AppStateService } from '../../../platform/appState/types';
import type { LocationEvent, LocationService } from '../../../platform/location/types';
import type { DeviceSettingsService } from '../../../platform/settings/types';
import {
  driverLocationChangedAction,
  getDriverLocation,
  setDisclosureGranted,
  updateAppPermissionStatus,
  updateGPSAndPermissionStatus,
  updateMasterLocationStatus,
} from '../../../store/actions';

export const POLL_MS = 5000;

/** The store values the tracker reads, current at the moment of reading. */
export interface TrackerView {
  connectionStatus: boolean;
  masterLocationStatus: boolean;
  appPermissionStatus: boolean;
  appSettings: unknown;
  tripId: unknown;
}

type TrackerAction =
  | ReturnType<typeof setDisclosureGranted>
  | ReturnType<typeof updateGPSAndPermissionStatus>
  | ReturnType<typeof updateMasterLocationStatus>
  | ReturnType<typeof updateAppPermissionStatus>
  | ReturnType<typeof getDriverLocation>
  | ReturnType<typeof driverLocationChangedAction>;

export interface TrackerDeps {
  location: LocationService;
  settings: DeviceSettingsService;
  appState: AppStateService;
  dispatch: (action: TrackerAction) => void;
  read: () => TrackerView;
  /** Read at send time: once sign-out has begun, no real position follows its 0,0. */
  isSigningOut: () => boolean;
  oneShot?: (location: LocationService) => Promise<DriverPosition | null>;
  setInterval?: (fn: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
}

/** One copy for the process, shared by every mount of the tracker. */
export const trackerProcess: {
  permissionFlowStarted: boolean;
  reference: LocationEvent | null;
  watchHandle: number | null;
  pollTimer: unknown;
} = { permissionFlowStarted: false, reference: null, watchHandle: null, pollTimer: null };

/** Forgets everything the process keeps; for tests. */
export function resetTrackerProcess(): void {
  trackerProcess.permissionFlowStarted = false;
  trackerProcess.reference = null;
  trackerProcess.watchHandle = null;
  trackerProcess.pollTimer = null;
}

const tripIdText = (tripId: unknown): string =>
  typeof tripId === 'string' ? tripId : typeof tripId === 'number' ? String(tripId) : '';

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

export const backgroundConfig = {
  desiredAccuracy: 'high',
  stationaryRadius: 50,
  distanceFilter: 100,
  startOnBoot: false,
  stopOnTerminate: true,
  locationProvider: 'activity',
  interval: 5000,
  fastestInterval: 3000,
  activitiesInterval: 5000,
  stopOnStillActivity: false,
  notificationTitle: Texts.APP_NAME,
  notificationText: Texts.USING_LOCATION,
  notificationIconLarge: 'ic_notification_large',
  notificationIconSmall: 'ic_notification',
  notificationIconColor: Colors.darkBlue,
} as const;

export function createTrackerController(deps: TrackerDeps) {
  const { location, settings, dispatch, read } = deps;
  const every = deps.setInterval ?? ((fn, ms) => setInterval(fn, ms));
  const stopEvery = deps.clearInterval ?? (h => clearInterval(h as ReturnType<typeof setInterval>));
  const oneShot = deps.oneShot ?? (loc => getDriverCurrentLocation(loc.positionSource));
  let mounted = true;
  let stopForeground: (() => void) | null = null;

  const sendUpdate = (latitude: number, longitude: number) => {
    if (deps.isSigningOut()) return;
    dispatch(driverLocationChangedAction(latitude, longitude, tripIdText(read().tripId)));
  };

  /** At mount: a granted permission counts as agreement; otherwise the disclosure is asked. */
  async function startDisclosure(showDisclosure: (visible: boolean) => void): Promise<void> {
    let granted = false;
    try {
      granted = (await location.checkFineLocation()) === true;
    } catch {
      granted = false;
    }
    if (!mounted) return;
    if (granted) dispatch(setDisclosureGranted(true));
    else showDisclosure(true);
  }

  /** Runs once per mount, after the driver agreed. */
  async function runPermissionFlow(
    disclosureGranted: boolean | null,
    hideDisclosure: () => void,
  ): Promise<void> {
    if (disclosureGranted !== true || trackerProcess.permissionFlowStarted) return;
    trackerProcess.permissionFlowStarted = true;
    hideDisclosure();
    let master: boolean;
    let permission: boolean;
    try {
      await location.requestForLocationPermission();
      [permission, master] = await Promise.all([location.checkFineLocation(), settings.isLocationEnabled()]);
    } catch {
      // tried again at the next mount
      hideDisclosure();
      return;
    }
    if (!mounted) return;
    dispatch(
      updateGPSAndPermissionStatus({
        masterLocationStatus: master === true,
        appPermissionStatus: permission === true,
      }),
    );
    pollLocationSetting();
  }

  const readLocationSetting = () =>
    settings.isLocationEnabled().then(
      on => {
        if (mounted) dispatch(updateMasterLocationStatus(on === true));
      },
      () => undefined,
    );

  /** (Re)starts the 5 s poll of the location setting. */
  function pollLocationSetting(): void {
    if (trackerProcess.pollTimer !== null) stopEvery(trackerProcess.pollTimer);
    trackerProcess.pollTimer = every(() => void readLocationSetting(), POLL_MS);
  }

  /**
   * At mount, whatever the disclosure's answer: the stored setting is read and then polled, so the
   * banner never claims location is off after "No thanks" (or from an older session's store).
   */
  function watchLocationSetting(): void {
    void readLocationSetting();
    pollLocationSetting();
  }

  /** Re-reads the permission each time the app becomes active. */
  function watchForeground(): void {
    stopForeground?.();
    stopForeground = deps.appState.subscribe(state => {
      if (state !== 'active') return;
      location.checkFineLocation().then(
        granted => {
          if (mounted) dispatch(updateAppPermissionStatus(granted === true));
        },
        () => {
          if (mounted) dispatch(updateAppPermissionStatus(false));
        },
      );
    });
  }

  function onLocationEvent(event: LocationEvent): void {
    const view = read();
    if (!view.connectionStatus || !view.masterLocationStatus || !view.appPermissionStatus) return;
    if (!usable(event?.latitude) || !usable(event?.longitude)) return;
    const reference = trackerProcess.reference;
    if (!reference) {
      trackerProcess.reference = { latitude: event.latitude, longitude: event.longitude };
      return;
    }
    const km = Number(
      getDistanceFromLatLonInKm(reference.latitude, reference.longitude, event.latitude, event.longitude),
    );
    if (km >= 0.1) dispatch(getDriverLocation(event.latitude, event.longitude));
    if (km >= readLocationUpdate(view.appSettings) / 1000) {
      trackerProcess.reference = { latitude: event.latitude, longitude: event.longitude };
      sendUpdate(event.latitude, event.longitude);
    }
  }

  /**
   * The stored answer may be stale (revoked in the settings, a one-time grant lapsed), and a
   * location service started without the permission crashes the app on Android 14: it is asked
   * afresh, and a refusal is stored as tracking off.
   */
  async function startService(): Promise<void> {
    let running: boolean;
    try {
      running = await location.isRunning();
    } catch {
      return;
    }
    if (running || !mounted) return;
    const granted = await location.checkFineLocation().then(
      ok => ok === true,
      () => false,
    );
    if (!mounted) return;
    if (!granted) {
      dispatch(updateAppPermissionStatus(false));
      return;
    }
    // a start the system refuses leaves the service off; the next run asks again
    await location.start().catch(() => false);
  }

  /** A tracking run: at mount and whenever one of its inputs changes. */
  function runTracking(): void {
    const view = read();
    if (view.masterLocationStatus !== true || view.appPermissionStatus !== true) return;
    try {
      location.configure({ ...backgroundConfig });
    } catch {
      // an unconfigurable service still reports with its defaults
    }
    oneShot(location).then(
      fix => {
        if (!fix || !mounted) return;
        dispatch(getDriverLocation(fix.latitude, fix.longitude));
        sendUpdate(fix.latitude, fix.longitude);
      },
      () => undefined,
    );
    if (trackerProcess.watchHandle !== null) location.clearWatch(trackerProcess.watchHandle);
    trackerProcess.watchHandle = null;
    void startService();
    location.removeAllListeners();
    location.onLocation(onLocationEvent);
    trackerProcess.watchHandle = location.watchPosition(
      () => undefined,
      () => {
        if (mounted) dispatch(getDriverLocation(0, 0));
      },
      { interval: 5000, fastestInterval: 3000, distanceFilter: 100, enableHighAccuracy: true },
    );
  }

  function unmount(): void {
    mounted = false;
    trackerProcess.permissionFlowStarted = false;
    if (trackerProcess.pollTimer !== null) stopEvery(trackerProcess.pollTimer);
    trackerProcess.pollTimer = null;
    location.removeAllListeners();
    if (trackerProcess.watchHandle !== null) location.clearWatch(trackerProcess.watchHandle);
    trackerProcess.watchHandle = null;
    stopForeground?.();
    stopForeground = null;
    try {
      location.stopService();
    } catch {
      // nothing relies on its answer
    }
  }

  return {
    startDisclosure,
    runPermissionFlow,
    watchForeground,
    watchLocationSetting,
    runTracking,
    onLocationEvent,
    unmount,
  };
}

export type TrackerController = ReturnType<typeof createTrackerController>;
