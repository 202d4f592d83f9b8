/*
 * Checks the phone location service, in part joined to the real tracker controller, by feeding
 * events into the faked native modules and looking at what comes out: positions heard, actions
 * dispatched and native calls made. Tests take a fresh service from createPhoneLocation, yet the
 * table of open watches behind it and the background library's state belong to the whole process.
 * A test that opens a watch or starts the service therefore has to unmount the tracker or stop the
 * service and then flush, or the next test would start with leftovers.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import BackgroundService from 'react-native-background-actions';

import { getDriverCurrentLocation } from '../../common/utils/geo';
import {
  backgroundConfig,
  createTrackerController,
  resetTrackerProcess,
  type TrackerView,
} from '../../screens/session/location/trackerController';
import * as T from '../../store/actionTypes';
import { createFakeAppState } from '../appState/fake';
import { emitNative, fakes } from '../nativeModules/fake';
import { createFakeDeviceSettings } from '../settings/fake';
import { createPhoneLocation } from './index';

// The position and background-service libraries run their own code here; only the phone's
// native modules under them are faked.
const geo = () => fakes().RNCGeolocation;
const service = () => fakes().RNBackgroundActions;
const grants = () => fakes().PermissionsAndroid.granted;

const position = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 5, altitude: 0, heading: 0, speed: 0 },
  timestamp: 0,
});
/**
 * Plays the phone's own position event, which travels through the library's one watch to the
 * watchers open at that moment.
 */
const moved = (latitude: number, longitude: number) =>
  emitNative('geolocationDidChange', position(latitude, longitude));
const watchOptions = { interval: 5000, fastestInterval: 3000, distanceFilter: 100, enableHighAccuracy: true };
const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

/**
 * The way from a permission check to a started service crosses several promises, so a single
 * awaited turn is too few. Twenty microtask turns let such a chain settle without timers; work
 * that waits on a timer is not reached.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

type Sent = { type: string; [k: string]: unknown };

/**
 * Joins a real tracker to the phone service, with the store reduced to a fixed view and a list of
 * dispatched actions. The default view says the app permission is already granted, so a test can
 * set that stored answer against what the phone itself says.
 */
function tracking(view: Partial<TrackerView> = {}) {
  const location = createPhoneLocation();
  const sent: Sent[] = [];
  const tracker = createTrackerController({
    location,
    settings: createFakeDeviceSettings(),
    appState: createFakeAppState(),
    dispatch: a => sent.push(a as Sent),
    read: () => ({
      connectionStatus: true,
      masterLocationStatus: true,
      appPermissionStatus: true,
      appSettings: null,
      tripId: '',
      ...view,
    }),
    isSigningOut: () => false,
    oneShot: () => Promise.resolve(null),
  });
  return { location, tracker, sent };
}

const realOS = Platform.OS;
// Platform.OS is one value for all the tests here, so a case that switches it would otherwise
// decide the platform of those after it.
afterEach(async () => {
  Platform.OS = realOS;
  resetTrackerProcess();
  // the library's service is one for the process
  await BackgroundService.stop();
});

describe('phone position', () => {
  it.each([
    ['a fix', (ok: (p: unknown) => void) => ok(position(14.6, 121)), { latitude: 14.6, longitude: 121 }],
    ['an error', (_ok: unknown, err: (e: unknown) => void) => err({ code: 3, message: 'timeout' }), null],
  ])('turns the one-shot answer %s into the fix or none', async (_name, answer, expected) => {
    // The native method takes its options first, while the library's own takes them last. The
    // prepared answer serves one call only and calls back before that call returns.
    geo().getCurrentPosition.mockImplementationOnce((_options, ok, err) => answer(ok, err));
    const fix = await getDriverCurrentLocation(createPhoneLocation().positionSource);
    expect(fix === null ? null : { latitude: fix.latitude, longitude: fix.longitude }).toEqual(expected);
  });

  // Nothing is awaited between the steps, so the watch must be open when runTracking returns and
  // the 0,0 must be dispatched within the error event itself.
  it('reports a failing position watch so the tracker sends 0,0', async () => {
    const { tracker, sent } = tracking();
    tracker.runTracking();
    emitNative('geolocationError', { code: 2, message: 'no provider' });
    expect(sent).toContainEqual({ type: T.GET_DRIVER_LOCATION, latitude: 0, longitude: 0 });
    tracker.unmount();
    await flush();
  });

  // The service's watch opens second and stays open while the first is cleared and replaced.
  // Numbers taken from the count of open watches would then repeat: with one left open, the
  // replacement could get the service's number. The running counter gives the three watches n, n+1
  // and n+2 instead.
  it('keeps every watch apart, so none hears positions once it is cleared', async () => {
    const location = createPhoneLocation();
    const heard: string[] = [];
    location.onLocation(() => heard.push('service'));
    const first = location.watchPosition(() => heard.push('first'), jest.fn(), watchOptions);
    location.configure({ ...backgroundConfig });
    await location.start();
    await flush();
    // a new tracking run: the foreground watch is cleared and opened anew
    location.clearWatch(first);
    const second = location.watchPosition(() => heard.push('second'), jest.fn(), watchOptions);
    expect(second).not.toBe(first);
    moved(14.6, 121);
    // The service's watch was opened before the second one and hears first, so the list arrives as
    // service, second; sorting frees the check from that order. The absence of "first" shows that
    // the cleared watch is silent.
    expect(heard.sort()).toEqual(['second', 'service']);

    // The last two watches go here, one by its handle and one with the service, which empties the
    // table and so clears the library's watch too.
    location.clearWatch(second);
    location.stopService();
    await flush();
    // Emptied only after the stop has settled, so whatever is heard from here on could only come
    // from a watch left open.
    heard.length = 0;
    moved(14.61, 121);
    expect(heard).toEqual([]);
    expect(geo().stopObserving).toHaveBeenCalled();
  });
});

describe('phone background location service', () => {
  it('runs with its notice, distance filter and interval, and hands its positions to the listeners', async () => {
    const location = createPhoneLocation();
    const heard: unknown[] = [];
    location.onLocation(e => heard.push(e));
    location.configure({ ...backgroundConfig });
    await expect(location.start()).resolves.toBe(true);

    expect(service().start).toHaveBeenCalledTimes(1);
    expect(service().start.mock.calls[0]![0]).toMatchObject({
      taskTitle: backgroundConfig.notificationTitle,
      taskDesc: backgroundConfig.notificationText,
      taskIcon: { name: 'ic_notification', type: 'drawable' },
      color: backgroundConfig.notificationIconColor,
      foregroundServiceType: ['location'],
    });
    // The configured accuracy "high" becomes enableHighAccuracy true; the distance and both
    // intervals pass through unchanged.
    expect(geo().startObserving).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      distanceFilter: 100,
      interval: 5000,
      fastestInterval: 3000,
    });
    moved(14.61, 120.99);
    // Listeners get the two coordinates alone: accuracy, heading and the timestamp of the native
    // event are dropped on the way.
    expect(heard).toEqual([{ latitude: 14.61, longitude: 120.99 }]);
    await expect(location.isRunning()).resolves.toBe(true);

    // a second start while running starts no second service
    await location.start();
    expect(service().start).toHaveBeenCalledTimes(1);

    location.stopService();
    await flush();
    expect(service().stop).toHaveBeenCalled();
    expect(geo().stopObserving).toHaveBeenCalled();
    await expect(location.isRunning()).resolves.toBe(false);
  });

  // The missing configuration alone decides this: start returns false before it asks the library
  // anything.
  it('starts nothing before it is configured', async () => {
    await expect(createPhoneLocation().start()).resolves.toBe(false);
    expect(service().start).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    beforeEach(() => {
      Platform.OS = 'android';
    });

    // The stored view says granted, but nothing has been added to the phone's grants, so the check
    // comes out false. The tracker must then correct the stored status rather than start the
    // service.
    it('starts no location service on a stored answer that the phone no longer gives', async () => {
      const { tracker, sent } = tracking();
      tracker.runTracking();
      await flush();
      expect(service().start).not.toHaveBeenCalled();
      expect(sent).toContainEqual({ type: T.UPDATE_LOCATION_PERMISSION_STATUS, appPermissionStatus: false });
      tracker.unmount();
      await flush();
    });

    it('starts the service once the permission is there', async () => {
      grants().add(FINE);
      const { tracker, sent, location } = tracking();
      tracker.runTracking();
      await flush();
      expect(service().start).toHaveBeenCalledTimes(1);
      await expect(location.isRunning()).resolves.toBe(true);
      expect(sent.map(a => a.type)).not.toContain(T.UPDATE_LOCATION_PERMISSION_STATUS);
      tracker.unmount();
      await flush();
    });

    it('takes a start the system refuses as tracking off, and the next run starts again', async () => {
      grants().add(FINE);
      // The refusal stands until it is set back to null, so it meets both the tracker's run and
      // the direct start below.
      service().system.refusal = new Error('Starting FGS with type location requires permissions');
      const { tracker, location, sent } = tracking();
      tracker.runTracking();
      await flush();
      await expect(location.isRunning()).resolves.toBe(false);
      await expect(location.start()).resolves.toBe(false);
      // the permission is there: only the service is off
      expect(sent.map(a => a.type)).not.toContain(T.UPDATE_LOCATION_PERMISSION_STATUS);
      service().system.refusal = null;
      tracker.runTracking();
      await flush();
      // Three attempts: the refused run, the refused direct start and the run that succeeds. A
      // refusal leaves nothing marked as running, so the last one reaches the library instead of
      // returning early with true.
      expect(service().start).toHaveBeenCalledTimes(3);
      await expect(location.isRunning()).resolves.toBe(true);
      tracker.unmount();
      await flush();
    });
  });
});

describe('phone location permission', () => {
  describe('on iOS, read from the phone at a cold start', () => {
    beforeEach(() => {
      Platform.OS = 'ios';
    });

    // On iOS the permission is read from a position attempt. A fix means yes, and codes 1 and 2
    // mean no. Code 3, a timeout, falls back to the last answer to the app's own request, which is
    // false on a fresh service.
    it.each([
      ['granted: a fix comes', (ok: (p: unknown) => void) => ok(position(14.6, 121)), true],
      ['denied', (_ok: unknown, err: (e: unknown) => void) => err({ code: 1, message: 'denied' }), false],
      ['restricted', (_ok: unknown, err: (e: unknown) => void) => err({ code: 2, message: 'off' }), false],
      [
        'never asked: no answer in time',
        (_ok: unknown, err: (e: unknown) => void) => err({ code: 3 }),
        false,
      ],
    ])('%s', async (_name, answer, granted) => {
      geo().getCurrentPosition.mockImplementationOnce((_options, ok, err) => answer(ok, err));
      await expect(createPhoneLocation().checkFineLocation()).resolves.toBe(granted);
      // Checking must not put the question to the driver; that is left to
      // requestForLocationPermission.
      expect(geo().requestAuthorization).not.toHaveBeenCalled();
    });

    // One service is used throughout, since the remembered answer lives inside it. The grant sets
    // it to true, so a timeout now reads true where a fresh service reads false, and code 1 reads
    // false whatever is remembered.
    it('notices a permission revoked in the settings after it was granted', async () => {
      geo().requestAuthorization.mockImplementationOnce(ok => ok());
      const location = createPhoneLocation();
      await expect(location.requestForLocationPermission()).resolves.toBe(true);
      // no fix in time: the driver's own answer holds
      geo().getCurrentPosition.mockImplementationOnce((_o, _ok, err) => err({ code: 3 }));
      await expect(location.checkFineLocation()).resolves.toBe(true);
      geo().getCurrentPosition.mockImplementationOnce((_o, _ok, err) => err({ code: 1 }));
      await expect(location.checkFineLocation()).resolves.toBe(false);
    });
  });

  it('on Android, asks for precise and approximate location and reads the precise one', async () => {
    Platform.OS = 'android';
    const location = createPhoneLocation();
    await location.requestForLocationPermission();
    expect(fakes().PermissionsAndroid.requestMultiplePermissions).toHaveBeenCalledWith([
      FINE,
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    ]);
    // Asking adds nothing to the fake's grants, so the first check is false. The second turns true
    // on the same service because the grant is read anew from the phone each time on Android.
    await expect(location.checkFineLocation()).resolves.toBe(false);
    grants().add(FINE);
    await expect(location.checkFineLocation()).resolves.toBe(true);
  });
});
