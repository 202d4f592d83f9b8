/*
 * Runs the tracker controller without rendering, on fake location, settings and app state
 * services. The controller reads its inputs from a view object and its dispatched actions land in
 * an array, so a test changes the view or a fake, lets promises finish with flush, and compares
 * actions and service calls. The trackerProcess values are shared by all controllers, which is why
 * they are reset before every test and why some tests build a second controller to look at them.
 */
import { createFakeAppState } from '../../../platform/appState/fake';
import { createFakeLocation, type FakeLocation } from '../../../platform/location/fake';
import { createFakeDeviceSettings } from '../../../platform/settings/fake';
import * as T from '../../../store/actionTypes';
import {
  createTrackerController,
  POLL_MS,
  resetTrackerProcess,
  trackerProcess,
  type TrackerView,
} from './trackerController';

type Sent = { type: string; [k: string]: unknown };

// Manila, and points north of it: 0.001 degree of latitude is about 111 m.
const BASE = { latitude: 14.5995, longitude: 120.9842 };
/**
 * Moves along latitude only, so the distance between two such points is simply the difference of
 * their km: north(0.5) adds 0.5 / 111.2, about 0.0045 degree.
 */
const north = (km: number) => ({ latitude: BASE.latitude + km / 111.2, longitude: BASE.longitude });

/**
 * The view and the flags are read through closures, so a test has to change these same objects in
 * place; a replaced object would not reach the controller. Unless a test says otherwise,
 * everything is in order: online, services on, permission granted, no trip.
 */
function setup(opts: { view?: Partial<TrackerView>; granted?: boolean; signingOut?: boolean } = {}) {
  const location = createFakeLocation({ granted: opts.granted ?? true, fix: { ...BASE } });
  const settings = createFakeDeviceSettings({ locationEnabled: true });
  const appState = createFakeAppState();
  const view: TrackerView = {
    connectionStatus: true,
    masterLocationStatus: true,
    appPermissionStatus: true,
    appSettings: null,
    tripId: undefined,
    ...opts.view,
  };
  const sent: Sent[] = [];
  const flags = { signingOut: opts.signingOut ?? false };
  const tracker = createTrackerController({
    location,
    settings,
    appState,
    dispatch: a => sent.push(a as Sent),
    read: () => view,
    isSigningOut: () => flags.signingOut,
  });
  const of = (type: string) => sent.filter(a => a.type === type);
  return { location, settings, appState, view, sent, tracker, of, flags };
}

/**
 * Fake timers do not hold back promises, so twenty microtask turns let a chain of awaits finish
 * without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// Without the reset, a reference point or a started permission flow left by one test would change
// what the next one sends.
beforeEach(() => {
  resetTrackerProcess();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('disclosure and permission flow', () => {
  // A missing permission shows the disclosure and records nothing yet; a permission already held
  // records agreement straight away.
  it('shows the disclosure when the permission is missing, and records agreement when granted', async () => {
    const missing = setup({ granted: false });
    const shown: boolean[] = [];
    await missing.tracker.startDisclosure(v => shown.push(v));
    expect(shown).toEqual([true]);
    expect(missing.of(T.SET_DISCLOSURE_GRANTED)).toEqual([]);

    const granted = setup({ granted: true });
    await granted.tracker.startDisclosure(v => shown.push(v));
    expect(granted.of(T.SET_DISCLOSURE_GRANTED)).toEqual([{ type: T.SET_DISCLOSURE_GRANTED, payload: true }]);
  });

  // False is a refusal and null stands for no answer yet; both must end before the native request.
  it('asks nothing before the driver agreed', async () => {
    const t = setup({ granted: false });
    await t.tracker.runPermissionFlow(false, () => undefined);
    await t.tracker.runPermissionFlow(null, () => undefined);
    expect(t.location.calls).not.toContain('requestForLocationPermission');
  });

  // The second call comes while the first still waits for the native answer. It must neither
  // request nor hide, so hides ends as [1].
  it('runs once per mount: request, both flags together, then a poll every 5 s', async () => {
    const t = setup();
    const hides: number[] = [];
    const flow = t.tracker.runPermissionFlow(true, () => hides.push(1));
    void t.tracker.runPermissionFlow(true, () => hides.push(2));
    // Counted before any await, so the request has to go out synchronously and the repeat call has
    // to be stopped just as early.
    expect(t.location.calls.filter(c => c === 'requestForLocationPermission')).toHaveLength(1);
    t.location.answerRequest();
    await flow;
    expect(t.of(T.UPDATE_GPS_AND_PERMISSION_STATUS)).toEqual([
      {
        type: T.UPDATE_GPS_AND_PERMISSION_STATUS,
        payload: { masterLocationStatus: true, appPermissionStatus: true },
      },
    ]);
    // Each tick reads the setting through a promise, hence a flush after each step of the clock.
    // Two ticks give two false values: the poll writes on every tick, not only on a change.
    t.settings.setLocationEnabled(false);
    jest.advanceTimersByTime(POLL_MS);
    await flush();
    jest.advanceTimersByTime(POLL_MS);
    await flush();
    expect(t.of(T.UPDATE_MASTER_LOCATION_STATUS).map(a => a.masterLocationStatus)).toEqual([false, false]);
    expect(hides).toEqual([1]);
  });

  // The first controller is asked twice and a new one once, yet only two requests are expected: a
  // failure does not reopen the flow on the same mount, while unmounting does.
  it('writes no flags and starts no poll when the native request fails, and tries again only after a remount', async () => {
    const location = createFakeLocation({ requestFails: true });
    const settings = createFakeDeviceSettings();
    const sent: Sent[] = [];
    const make = () =>
      createTrackerController({
        location,
        settings,
        appState: createFakeAppState(),
        dispatch: a => sent.push(a as Sent),
        read: () => ({
          connectionStatus: true,
          masterLocationStatus: false,
          appPermissionStatus: false,
          appSettings: null,
          tripId: '',
        }),
        isSigningOut: () => false,
      });
    const first = make();
    let hidden = 0;
    await first.runPermissionFlow(true, () => (hidden += 1));
    await first.runPermissionFlow(true, () => (hidden += 1));
    // Two poll periods pass so that a poll started by mistake would show up in sent.
    jest.advanceTimersByTime(POLL_MS * 2);
    expect(sent).toEqual([]);
    expect(hidden).toBe(2); // at the start and at the failure
    first.unmount();
    await make().runPermissionFlow(true, () => undefined);
    expect(location.calls.filter(c => c === 'requestForLocationPermission')).toHaveLength(2);
  });

  // Going to the background must write nothing; the one expected action belongs to the return to
  // active.
  it('re-reads the permission each time the app becomes active', async () => {
    const t = setup({ granted: false });
    t.tracker.watchForeground();
    t.appState.set('background');
    t.appState.set('active');
    await flush();
    expect(t.of(T.UPDATE_LOCATION_PERMISSION_STATUS)).toEqual([
      { type: T.UPDATE_LOCATION_PERMISSION_STATUS, appPermissionStatus: false },
    ]);
  });
});

// A run sends one position at once and leaves the service, a listener and a watch behind it; later
// runs reuse those three.
describe('tracking runs', () => {
  // The run has to stop before it touches the service, so even the configure step must be absent
  // from the calls.
  it.each([
    ['location services off', { masterLocationStatus: false }],
    ['the permission missing', { appPermissionStatus: false }],
  ])('do nothing with %s', async (_n, view) => {
    const t = setup({ view });
    t.tracker.runTracking();
    await flush();
    expect(t.location.calls).toEqual([]);
    expect(t.sent).toEqual([]);
  });

  it('configure the service, send a one-shot with the trip id, start once, and keep one listener and one watch', async () => {
    const t = setup({ view: { tripId: 'trip-7', connectionStatus: false } });
    t.tracker.runTracking();
    await flush();
    expect(t.location.configs[0]).toMatchObject({
      distanceFilter: 100,
      stationaryRadius: 50,
      interval: 5000,
      fastestInterval: 3000,
      notificationTitle: 'Zanto x Carvo Driver',
      notificationText: 'is using your location in the background',
    });
    // offline too: the run's one-shot goes out
    expect(t.of(T.UPDATE_DRIVER_LOCATION)).toEqual([
      {
        type: T.UPDATE_DRIVER_LOCATION,
        latitude: BASE.latitude,
        longitude: BASE.longitude,
        tripId: 'trip-7',
      },
    ]);
    // A second run without a trip sends an empty string, not undefined. It sends its own one-shot
    // but must not start the service or add a listener or a watch again.
    t.view.tripId = undefined;
    t.tracker.runTracking();
    await flush();
    expect(t.of(T.UPDATE_DRIVER_LOCATION)[1]?.tripId).toBe('');
    expect(t.location.calls.filter(c => c === 'start')).toHaveLength(1);
    expect(t.location.listenerCount()).toBe(1);
    expect(t.location.activeWatches()).toBe(1);
    // Neither one-shot sets the reference; that is left to the first location event.
    expect(trackerProcess.reference).toBeNull();
  });

  // The two events lie 2 km apart, far over the 0.5 km limit, so an update would go out if
  // sign-out did not hold it back.
  it('send no position once sign-out has begun', async () => {
    const t = setup({ signingOut: true });
    t.tracker.runTracking();
    await flush();
    t.location.emit(north(0));
    t.location.emit(north(2));
    expect(t.of(T.UPDATE_DRIVER_LOCATION)).toEqual([]);
  });

  // Only the last stored position counts here, so whatever the run stored before the failure does
  // not matter.
  it('store 0,0 when the watch fails', async () => {
    const t = setup();
    t.tracker.runTracking();
    await flush();
    t.location.failWatch();
    expect(t.of(T.GET_DRIVER_LOCATION).pop()).toEqual({
      type: T.GET_DRIVER_LOCATION,
      latitude: 0,
      longitude: 0,
    });
  });
});

describe('location events', () => {
  // No await follows runTracking, so the listener must be in place when it returns, and an answer
  // that comes through a promise cannot slip into sent. Setting the length to 0 empties the very
  // array dispatch pushes to.
  function started(view: Partial<TrackerView> = {}) {
    const t = setup({ view });
    t.tracker.runTracking();
    t.sent.length = 0;
    return t;
  }
  const emitAll = (location: FakeLocation, ...points: Array<{ latitude: number; longitude: number }>) =>
    points.forEach(p => location.emit(p));

  it('take the first event as the reference and send nothing', () => {
    const t = started();
    t.location.emit(north(0));
    expect(t.sent).toEqual([]);
    expect(trackerProcess.reference).toEqual(north(0));
  });

  // Distances run from the reference north(0): 0.05 km does nothing, 0.3 km stores, 0.5 km stores
  // and sends. Storing at 0.3 must not move the reference, or the last event would be just 0.2 km
  // away and send nothing.
  it('store the position from 0.1 km and send an update, with a new reference, from 0.5 km', () => {
    const t = started();
    emitAll(t.location, north(0), north(0.05), north(0.3));
    expect(t.sent.map(a => a.type)).toEqual([T.GET_DRIVER_LOCATION]);
    t.location.emit(north(0.5));
    expect(t.sent.map(a => a.type)).toEqual([
      T.GET_DRIVER_LOCATION,
      T.GET_DRIVER_LOCATION,
      T.UPDATE_DRIVER_LOCATION,
    ]);
    expect(trackerProcess.reference).toEqual(north(0.5));
  });

  // The setting is in metres: 1000 puts the limit at 1 km, so 0.9 stays silent and 1.0 sends. A 0
  // is not taken as a limit of nothing; the usual 0.5 km applies.
  it.each([
    [1000, 0.9, false],
    [1000, 1.0, true],
    [0, 0.5, true],
  ])('with location_update %p, an event %p km away sends %p', (metres, km, sends) => {
    const t = started({ appSettings: { location_update: metres } });
    emitAll(t.location, north(0), north(km));
    expect(t.of(T.UPDATE_DRIVER_LOCATION).length > 0).toBe(sends);
  });

  // The view changes only after the first event, so a reference exists and the 1 km event would
  // otherwise be sent. The point with latitude 0 is dropped however far away it lies.
  it.each([
    ['offline', { connectionStatus: false }, north(1)],
    ['location services off', { masterLocationStatus: false }, north(1)],
    ['a latitude of 0', {}, { latitude: 0, longitude: 121 }],
  ])('are ignored when %s', (_n, view, point) => {
    const t = started();
    t.location.emit(north(0));
    Object.assign(t.view, view);
    t.location.emit(point);
    expect(t.sent).toEqual([]);
  });

  // The second controller shares only trackerProcess with the first. Its first event is 0.6 km
  // from the kept reference and so sends; had unmounting cleared the reference, that event would
  // merely have become the new one.
  it('keep the reference across unmounts', () => {
    const t = started();
    t.location.emit(north(0));
    t.tracker.unmount();
    const again = started();
    again.location.emit(north(0.6));
    expect(again.of(T.UPDATE_DRIVER_LOCATION)).toHaveLength(1);
  });
});

describe('unmount', () => {
  // Everything that can hold a resource is started first, so the zero counts after unmount show
  // that each was released.
  it('clears the poll, the listeners, the watch and the foreground listener, and stops the service once', async () => {
    const t = setup();
    t.tracker.watchForeground();
    const flow = t.tracker.runPermissionFlow(true, () => undefined);
    t.location.answerRequest();
    await flow;
    t.tracker.runTracking();
    t.tracker.unmount();
    expect(t.location.calls.filter(c => c === 'stopService')).toHaveLength(1);
    expect(t.location.listenerCount()).toBe(0);
    expect(t.location.activeWatches()).toBe(0);
    expect(t.appState.listenerCount()).toBe(0);
    // Emptied after unmount, so the three poll periods that follow would reveal a timer still
    // running.
    t.sent.length = 0;
    jest.advanceTimersByTime(POLL_MS * 3);
    await flush();
    expect(t.sent).toEqual([]);
    // Cleared so that the next mount can run the permission flow again.
    expect(trackerProcess.permissionFlowStarted).toBe(false);
  });
});
