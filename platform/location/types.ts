import type { PositionSource } from '../../common/utils/geo';

/** A position reported by the background location service. */
export interface LocationEvent {
  latitude: number;
  longitude: number;
}

export interface BackgroundLocationConfig {
  desiredAccuracy: 'high';
  stationaryRadius: number;
  distanceFilter: number;
  startOnBoot: boolean;
  stopOnTerminate: boolean;
  locationProvider: 'activity';
  interval: number;
  fastestInterval: number;
  activitiesInterval: number;
  stopOnStillActivity: boolean;
  notificationTitle: string;
  notificationText: string;
  notificationIconLarge: string;
  notificationIconSmall: string;
  notificationIconColor: string;
}

export interface WatchOptions {
  interval: number;
  fastestInterval: number;
  distanceFilter: number;
  enableHighAccuracy: boolean;
}

export interface LocationService {
  /** The one-shot position source that `getDriverCurrentLocation` reads. */
  readonly positionSource: PositionSource | null;
  configure(config: BackgroundLocationConfig): void;
  isRunning(): Promise<boolean>;
  /** True once the service runs; false when it was not configured or the system refused it. */
  start(): Promise<boolean>;
  /** Adds a listener for the background service's location events. */
  onLocation(listener: (event: LocationEvent) => void): void;
  removeAllListeners(): void;
  /** Returns the watch's handle. */
  watchPosition(
    onPosition: (event: LocationEvent) => void,
    onError: (error: unknown) => void,
    options: WatchOptions,
  ): number;
  clearWatch(handle: number): void;
  /** Whether the precise-location permission is granted; never asks. May reject. */
  checkFineLocation(): Promise<boolean>;
  /** Asks the driver for the location permission and settles once answered. May reject. */
  requestForLocationPermission(): Promise<unknown>;
  /** Tracking has ended: the background service and its notice stop. */
  stopService(): void;
}
