/*
 * Serves locations in a browser tab from the page's own geolocation. Starting opens one watch
 * whose positions go to the module-wide listeners, and its handle doubles as the running flag.
 * Watches opened through watchPosition are separate and report straight to their own callbacks.
 * Where the browser offers no geolocation, starting and asking for permission answer false and a
 * watch fails at once.
 */
import type { PositionSource } from '../../common/utils/geo';
import type { BackgroundLocationConfig, LocationEvent, LocationService, WatchOptions } from './types';

export type { BackgroundLocationConfig, LocationEvent, LocationService, WatchOptions } from './types';

// The browser has no background service: while "running", a position watch of the page stands in
// for it, and stops when the tab is closed. There is no foreground notification.

type Geo = {
  getCurrentPosition: PositionSource['getCurrentPosition'];
  watchPosition(
    ok: (p: { coords: { latitude: number; longitude: number } }) => void,
    err: (e: unknown) => void,
    options?: { enableHighAccuracy?: boolean; maximumAge?: number; timeout?: number },
  ): number;
  clearWatch(id: number): void;
};

/**
 * Looked up at each use with optional steps, so importing the module where there is no navigator
 * does not throw.
 */
const geo = (): Geo | null => (globalThis.navigator?.geolocation as unknown as Geo | undefined) ?? null;

const listeners = new Set<(event: LocationEvent) => void>();
let serviceWatch: number | null = null;

const toEvent = (p: { coords: { latitude: number; longitude: number } }): LocationEvent => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});

function emit(event: LocationEvent) {
  // Loops over a copy, so a listener added during the round waits for the next event.
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // one listener failing must not starve the others
    }
  }
}

async function permissionState(): Promise<string> {
  const query = globalThis.navigator?.permissions?.query;
  // Without a permissions query the state counts as not yet asked, so checkFineLocation answers
  // false there.
  if (!query) return 'prompt';
  // Called on the permissions object itself: browsers throw when the detached function runs
  // without its receiver.
  const status = await globalThis.navigator.permissions.query({ name: 'geolocation' as PermissionName });
  return status.state;
}

export const location: LocationService = {
  get positionSource() {
    return geo();
  },
  configure(_config: BackgroundLocationConfig) {
    // nothing to configure in a browser
  },
  isRunning: async () => serviceWatch !== null,
  async start() {
    const g = geo();
    if (!g) return false;
    // A second start keeps the open watch. Opening another would overwrite the handle and leave
    // the first with no way to be cleared.
    if (serviceWatch !== null) return true;
    serviceWatch = g.watchPosition(
      p => emit(toEvent(p)),
      () => undefined,
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return true;
  },
  onLocation(listener) {
    listeners.add(listener);
  },
  removeAllListeners() {
    listeners.clear();
  },
  watchPosition(onPosition, onError, options: WatchOptions) {
    const g = geo();
    if (!g) {
      onError(new Error('no position service'));
      return -1;
    }
    // The fastest interval serves as the age limit for a cached position: 3000 accepts one up to
    // three seconds old. The browser's watch has no setting for interval or distanceFilter, so
    // those are left out.
    return g.watchPosition(p => onPosition(toEvent(p)), onError, {
      enableHighAccuracy: options.enableHighAccuracy,
      maximumAge: options.fastestInterval,
    });
  },
  clearWatch(handle) {
    // A handle of -1 comes from a watchPosition that found no position service, so there is
    // nothing to clear.
    if (handle >= 0) geo()?.clearWatch(handle);
  },
  checkFineLocation: async () => (await permissionState()) === 'granted',
  requestForLocationPermission() {
    // the browser asks on the first position request; it settles once the driver answered
    return new Promise(resolve => {
      const g = geo();
      if (!g) {
        resolve(false);
        return;
      }
      // A refusal, or 60 seconds without a position, settles as false rather than rejecting. A
      // cached position of any age will do, since only the permission matters here.
      g.getCurrentPosition(
        () => resolve(true),
        () => resolve(false),
        { timeout: 60000, maximumAge: Infinity, enableHighAccuracy: false },
      );
    });
  },
  stopService() {
    const g = geo();
    if (serviceWatch !== null) g?.clearWatch(serviceWatch);
    serviceWatch = null;
  },
};
