/*
 * Stands in for the location service in tests, with its state held in a closure that separate
 * fakes do not share. Service methods note their name in calls as they run, and a test drives the
 * outcome from outside: emit reaches the listeners, failWatch the open watches, answerRequest the
 * waiting permission requests. A permission request stays pending until answerRequest is called,
 * unless requestFails makes it reject.
 */
import type { BackgroundLocationConfig, LocationEvent, LocationService, WatchOptions } from './types';

export interface FakeLocationOptions {
  granted?: boolean;
  /** Makes the permission check reject. */
  checkFails?: boolean;
  /** Makes the native permission request reject. */
  requestFails?: boolean;
  /** The one-shot fix; null gives none. */
  fix?: LocationEvent | null;
  running?: boolean;
  /** The system refuses to start the background service. */
  startRefused?: boolean;
}

export interface FakeLocation extends LocationService {
  readonly calls: string[];
  readonly configs: BackgroundLocationConfig[];
  readonly watchOptions: WatchOptions[];
  listenerCount(): number;
  activeWatches(): number;
  /** A background location event, to every listener. */
  emit(event: LocationEvent): void;
  /** Fails every open watch. */
  failWatch(error?: unknown): void;
  setGranted(granted: boolean): void;
  setFix(fix: LocationEvent | null): void;
  /** Settles the pending native permission request. */
  answerRequest(): void;
}

export function createFakeLocation(opts: FakeLocationOptions = {}): FakeLocation {
  let granted = opts.granted ?? false;
  // Only a missing fix takes the default position. An explicit null is kept, which ?? would have
  // replaced, and makes the one-shot read fail with "timeout".
  let fix = opts.fix === undefined ? { latitude: 14.5995, longitude: 120.9842 } : opts.fix;
  let running = opts.running ?? false;
  let nextWatch = 1;
  const calls: string[] = [];
  const configs: BackgroundLocationConfig[] = [];
  const watchOptions: WatchOptions[] = [];
  const listeners: Array<(e: LocationEvent) => void> = [];
  const watches = new Map<number, (error: unknown) => void>();
  const pending: Array<() => void> = [];

  return {
    calls,
    configs,
    watchOptions,
    positionSource: {
      getCurrentPosition(onPosition, onError) {
        calls.push('getCurrentPosition');
        // The fix is taken at the call, so a setFix made before the callback runs does not change
        // this answer. The callback comes a microtask later, not inside the call.
        const at = fix;
        void Promise.resolve().then(() =>
          at ? onPosition({ coords: { ...at } }) : onError(new Error('timeout')),
        );
      },
    },
    configure(config) {
      calls.push('configure');
      configs.push(config);
    },
    async isRunning() {
      calls.push('isRunning');
      return running;
    },
    async start() {
      calls.push('start');
      // A refused start still shows in calls but leaves running as it was.
      if (opts.startRefused) return false;
      running = true;
      return true;
    },
    onLocation(listener) {
      calls.push('onLocation');
      listeners.push(listener);
    },
    removeAllListeners() {
      calls.push('removeAllListeners');
      listeners.length = 0;
    },
    // The position callback goes unused: a test's positions travel through emit to the onLocation
    // listeners, and an open watch can only be made to fail.
    watchPosition(_onPosition, onError, options) {
      calls.push('watchPosition');
      watchOptions.push(options);
      const id = nextWatch++;
      watches.set(id, onError);
      return id;
    },
    clearWatch(handle) {
      calls.push('clearWatch');
      watches.delete(handle);
    },
    async checkFineLocation() {
      calls.push('checkFineLocation');
      if (opts.checkFails) throw new Error('check failed');
      return granted;
    },
    requestForLocationPermission() {
      calls.push('requestForLocationPermission');
      if (opts.requestFails) return Promise.reject(new Error('module failed'));
      return new Promise<void>(resolve => pending.push(resolve));
    },
    stopService() {
      calls.push('stopService');
    },
    listenerCount: () => listeners.length,
    activeWatches: () => watches.size,
    emit(event) {
      // Loops over a copy, so a listener that calls removeAllListeners midway does not cut the
      // round short.
      for (const l of [...listeners]) l(event);
    },
    failWatch(error = new Error('watch failed')) {
      for (const onError of [...watches.values()]) onError(error);
    },
    setGranted(value) {
      granted = value;
    },
    setFix(value) {
      fix = value;
    },
    answerRequest() {
      // splice(0) empties the list as it takes it, so a request is settled once and one made
      // afterwards waits for the next answerRequest. The granted flag is untouched; setGranted
      // changes it.
      for (const resolve of pending.splice(0)) resolve();
    },
  };
}
