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

export function createPhoneLocation(): LocationService {
  const listeners = new Set<(event: LocationEvent) => void>();
  let config: BackgroundLocationConfig | null = null;
  let configured = false;
  // iOS cannot be asked whether it was granted without asking: the last answer is kept
  let iosGranted = false;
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
    if (serviceWatch !== null) geo().clearWatch(serviceWatch);
    serviceWatch = null;
    endTask?.();
    endTask = null;
  };

  // runs as long as the service does; its positions go to the listeners
  const task = (c: BackgroundLocationConfig) => () =>
    new Promise<void>(resolve => {
      endTask = resolve;
      serviceWatch = geo().watchPosition(
        p => emit(toEvent(p)),
        () => undefined,
        {
          enableHighAccuracy: c.desiredAccuracy === 'high',
          distanceFilter: c.distanceFilter,
          interval: c.interval,
          fastestInterval: c.fastestInterval,
        },
      );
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
    start() {
      // the tracker configures before it starts; nothing to start without the notice's texts
      const c = config;
      if (!c || BackgroundService.isRunning()) return;
      BackgroundService.start(task(c), {
        taskName: 'location',
        taskTitle: c.notificationTitle,
        taskDesc: c.notificationText,
        taskIcon: { name: c.notificationIconSmall, type: 'drawable' },
        color: c.notificationIconColor,
        foregroundServiceType: ['location'],
      }).catch(() => endServiceWatch());
    },
    onLocation(listener) {
      listeners.add(listener);
    },
    removeAllListeners() {
      listeners.clear();
    },
    watchPosition(onPosition, onError, options: WatchOptions) {
      try {
        return geo().watchPosition(p => onPosition(toEvent(p)), onError, {
          enableHighAccuracy: options.enableHighAccuracy,
          distanceFilter: options.distanceFilter,
          interval: options.interval,
          fastestInterval: options.fastestInterval,
        });
      } catch (error) {
        onError(error);
        return -1;
      }
    },
    clearWatch(handle) {
      if (handle >= 0) geo().clearWatch(handle);
    },
    async checkFineLocation() {
      if (Platform.OS === 'android') return PermissionsAndroid.check(FINE);
      return iosGranted;
    },
    async requestForLocationPermission() {
      if (Platform.OS === 'android') return PermissionsAndroid.requestMultiple([FINE, COARSE]);
      return new Promise<boolean>(resolve => {
        geo().requestAuthorization(
          () => {
            iosGranted = true;
            resolve(true);
          },
          () => {
            iosGranted = false;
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
