import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type { PositionSource } from '../../common/utils/geo';
import type { BackgroundLocationConfig, LocationEvent, LocationService, WatchOptions } from './types';

export type { BackgroundLocationConfig, LocationEvent, LocationService, WatchOptions } from './types';

// The phone side: the app's native `GeoLocation` module (permission request, stop) and its
// background location module. A build without them gets a service that reports nothing.

interface BackgroundModule {
  configure(config: BackgroundLocationConfig): void;
  isRunning(): Promise<boolean>;
  start(): void;
  addLocationListener(cb: (event: LocationEvent) => void): void;
  removeAllListeners(): void;
}

interface GeoLocationModule {
  requestForLocationPermission(): Promise<unknown>;
  stopService(): void;
}

type Geo = PositionSource & {
  watchPosition(
    ok: (p: { coords: { latitude: number; longitude: number } }) => void,
    err: (e: unknown) => void,
    options?: object,
  ): number;
  clearWatch(id: number): void;
};

const background = NativeModules.BackgroundLocation as BackgroundModule | undefined;
const geoLocation = NativeModules.GeoLocation as GeoLocationModule | undefined;
const geo = (): Geo | null => (globalThis.navigator?.geolocation as unknown as Geo | undefined) ?? null;

export const location: LocationService = {
  get positionSource() {
    return geo();
  },
  configure: config => background?.configure(config),
  isRunning: async () => (background ? background.isRunning() : false),
  start: () => background?.start(),
  onLocation: listener => background?.addLocationListener(listener),
  removeAllListeners: () => background?.removeAllListeners(),
  watchPosition(onPosition, onError, options: WatchOptions) {
    const g = geo();
    if (!g) {
      onError(new Error('no position service'));
      return -1;
    }
    return g.watchPosition(
      p => onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      onError,
      options,
    );
  },
  clearWatch(handle) {
    if (handle >= 0) geo()?.clearWatch(handle);
  },
  async checkFineLocation() {
    if (Platform.OS !== 'android') return false;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  },
  async requestForLocationPermission() {
    if (!geoLocation) throw new Error('GeoLocation module missing');
    return geoLocation.requestForLocationPermission();
  },
  stopService: () => geoLocation?.stopService(),
};
