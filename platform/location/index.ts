// Phone: positions from @react-native-community/geolocation (the phone's fused provider where
// Play services are there), kept coming in the background by react-native-background-actions,
// which holds a foreground service with its notice on Android and a background task on iOS.
// Both are MIT-licensed and need no licence key for a release build.
import Geolocation, { type GeolocationResponse } from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';
import BackgroundService from 'react-native-background-actions';

import type { BackgroundLocationConfig, LocationEvent, LocationService, WatchOptions } from './types';

export type { BackgroundLocationConfig, LocationEvent, LocationService, WatchOptions } from './types';

const toEvent = (p: GeolocationResponse): LocationEvent => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

// the library's position error codes
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
/** How long iOS may take to answer whether it lets the app read the position. */
export const IOS_AUTHORISATION_READ_MS = 3000;

type Watcher = {
  onPosition: (p: GeolocationResponse) => void;
  onError: (error: unknown) => void;
};

// The library numbers a watch by how many are open, so a new watch can take the number of one
// still open once an earlier one is cleared, and that one's listeners are then never removed.
// One library watch, opened with the first of ours and cleared with the last, keeps its numbers
// apart; ours get numbers of their own.
const watchers = new Map<number, Watcher>();
let lastWatch = 0;
let libraryWatch: number | null = null;

function each(call: (w: Watcher) => void): void {
  for (const watcher of [...watchers.values()]) {
    try {
      call(watcher);
    } catch {
      // one watcher failing must not starve the others
    }
  }
}

export function createPhoneLocation(): LocationService {
  const listeners = new Set<(event: LocationEvent) => void>();
  let config: BackgroundLocationConfig | null = null;
  let configured = false;
  // what iOS last answered the app's own question; kept for a read that iOS leaves unanswered
  let iosAnswer = false;
  let serviceWatch: number | null = null;
  let endTask: (() => void) | null = null;

  const geo = () => {
    if (!configured) {
      configured = true;
      // the app asks for the permission itself, at its own moment
      Geolocation.setRNConfiguration({
        skipPermissionRequests: true,
        authorizationLevel: 'always',
        locationProvider: 'auto',
        enableBackgroundLocationUpdates: true,
      });
    }
    return Geolocation;
  };

  const openWatch = (watcher: Watcher, options: WatchOptions): number => {
    lastWatch += 1;
    const id = lastWatch;
    watchers.set(id, watcher);
    if (libraryWatch === null) {
      try {
        libraryWatch = geo().watchPosition(
          p => each(w => w.onPosition(p)),
          error => each(w => w.onError(error)),
          {
            enableHighAccuracy: options.enableHighAccuracy,
            distanceFilter: options.distanceFilter,
            interval: options.interval,
            fastestInterval: options.fastestInterval,
          },
        );
      } catch (error) {
        watchers.delete(id);
        throw error;
      }
    }
    return id;
  };

  const closeWatch = (id: number) => {
    if (!watchers.delete(id) || watchers.size > 0 || libraryWatch === null) return;
    const open = libraryWatch;
    libraryWatch = null;
    geo().clearWatch(open);
  };

  const emit = (event: LocationEvent) => {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        // one listener failing must not starve the others
      }
    }
  };

  const endServiceWatch = () => {
    if (serviceWatch !== null) closeWatch(serviceWatch);
    serviceWatch = null;
    endTask?.();
    endTask = null;
  };

  // runs as long as the service does; its positions go to the listeners
  const task = (c: BackgroundLocationConfig) => () =>
    new Promise<void>(resolve => {
      endTask = resolve;
      try {
        serviceWatch = openWatch(
          { onPosition: p => emit(toEvent(p)), onError: () => undefined },
          {
            enableHighAccuracy: c.desiredAccuracy === 'high',
            distanceFilter: c.distanceFilter,
            interval: c.interval,
            fastestInterval: c.fastestInterval,
          },
        );
      } catch {
        // no positions: the service's notice still stands until it stops
      }
    });

  /**
   * iOS tells the app's authorisation only through a position read: refused at once when it is
   * denied, a fix when it is granted. Unasked, it stays silent; so does a phone that finds no fix
   * in time, and then the app's last own answer holds.
   */
  const readIosAuthorisation = () =>
    new Promise<boolean>(resolve => {
      try {
        geo().getCurrentPosition(
          () => resolve(true),
          error => {
            const code = (error as { code?: unknown } | null)?.code;
            resolve(code === PERMISSION_DENIED || code === POSITION_UNAVAILABLE ? false : iosAnswer);
          },
          // any recent fix answers; the question is whether one may be read at all
          { timeout: IOS_AUTHORISATION_READ_MS, maximumAge: 10 * 60 * 1000, enableHighAccuracy: false },
        );
      } catch {
        resolve(iosAnswer);
      }
    });

  return {
    positionSource: {
      getCurrentPosition: (onPosition, onError, options) =>
        geo().getCurrentPosition(onPosition, onError, options),
    },
    configure(next) {
      config = { ...next };
    },
    isRunning: async () => BackgroundService.isRunning(),
    async start() {
      // the tracker configures before it starts; nothing to start without the notice's texts
      const c = config;
      if (!c) return false;
      if (BackgroundService.isRunning()) return true;
      try {
        await BackgroundService.start(task(c), {
          taskName: 'location',
          taskTitle: c.notificationTitle,
          taskDesc: c.notificationText,
          taskIcon: { name: c.notificationIconSmall, type: 'drawable' },
          color: c.notificationIconColor,
          foregroundServiceType: ['location'],
        });
        return true;
      } catch {
        // the system refused the service: no task runs, and the next run asks again
        endServiceWatch();
        return false;
      }
    },
    onLocation(listener) {
      listeners.add(listener);
    },
    removeAllListeners() {
      listeners.clear();
    },
    watchPosition(onPosition, onError, options: WatchOptions) {
      try {
        return openWatch({ onPosition: p => onPosition(toEvent(p)), onError }, options);
      } catch (error) {
        onError(error);
        return -1;
      }
    },
    clearWatch(handle) {
      closeWatch(handle);
    },
    async checkFineLocation() {
      if (Platform.OS === 'android') return PermissionsAndroid.check(FINE);
      return readIosAuthorisation();
    },
    async requestForLocationPermission() {
      if (Platform.OS === 'android') return PermissionsAndroid.requestMultiple([FINE, COARSE]);
      return new Promise<boolean>(resolve => {
        geo().requestAuthorization(
          () => {
            iosAnswer = true;
            resolve(true);
          },
          () => {
            iosAnswer = false;
            resolve(false);
          },
        );
      });
    },
    stopService() {
      endServiceWatch();
      BackgroundService.stop().catch(() => undefined);
    },
  };
}

export const location: LocationService = createPhoneLocation();
