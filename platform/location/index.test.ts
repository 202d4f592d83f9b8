import Geolocation, {
  type GeolocationError,
  type GeolocationResponse,
} from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';
import BackgroundService from 'react-native-background-actions';

import { getDriverCurrentLocation } from '../../common/utils/geo';
import { backgroundConfig, createTrackerController } from '../../screens/session/location/trackerController';
import * as T from '../../store/actionTypes';
import { createFakeAppState } from '../appState/fake';
import { createFakeDeviceSettings } from '../settings/fake';
import { createPhoneLocation } from './index';

const geo = jest.mocked(Geolocation);
const service = jest.mocked(BackgroundService);

const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 }) as GeolocationResponse;
const failure = { code: 3, message: 'timeout' } as GeolocationError;

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
  jest.clearAllMocks();
});

describe('phone position', () => {
  it.each([
    [
      'a fix',
      (ok: (p: GeolocationResponse) => void) => ok(at(14.6, 121)),
      { latitude: 14.6, longitude: 121 },
    ],
    ['an error', (_ok: unknown, err?: (e: GeolocationError) => void) => err?.(failure), null],
  ])('turns the one-shot answer %s into the fix or none', async (_name, answer, expected) => {
    geo.getCurrentPosition.mockImplementationOnce(answer as never);
    const fix = await getDriverCurrentLocation(createPhoneLocation().positionSource);
    expect(fix === null ? null : { latitude: fix.latitude, longitude: fix.longitude }).toEqual(expected);
  });

  it('reports a failing position watch so the tracker sends 0,0', () => {
    let fail: ((e: GeolocationError) => void) | undefined;
    geo.watchPosition.mockImplementation((_ok, err) => {
      fail = err;
      return 7;
    });
    const sent: Array<{ type: string; latitude?: number; longitude?: number }> = [];
    const tracker = createTrackerController({
      location: createPhoneLocation(),
      settings: createFakeDeviceSettings(),
      appState: createFakeAppState(),
      dispatch: a => sent.push(a as (typeof sent)[number]),
      read: () => ({
        connectionStatus: true,
        masterLocationStatus: true,
        appPermissionStatus: true,
        appSettings: null,
        tripId: '',
      }),
      isSigningOut: () => false,
      oneShot: () => Promise.resolve(null),
    });
    tracker.runTracking();
    fail?.(failure);
    expect(sent).toContainEqual({ type: T.GET_DRIVER_LOCATION, latitude: 0, longitude: 0 });
    tracker.unmount();
  });
});

describe('phone background location service', () => {
  it('runs with its notice, distance filter and interval, and hands its positions to the listeners', async () => {
    let report: ((p: GeolocationResponse) => void) | undefined;
    geo.watchPosition.mockImplementation(ok => {
      report = ok;
      return 3;
    });
    const location = createPhoneLocation();
    const heard: unknown[] = [];
    location.onLocation(e => heard.push(e));
    location.configure({ ...backgroundConfig });
    location.start();

    expect(service.start).toHaveBeenCalledTimes(1);
    const [task, options] = service.start.mock.calls[0]!;
    expect(options).toMatchObject({
      taskTitle: backgroundConfig.notificationTitle,
      taskDesc: backgroundConfig.notificationText,
      taskIcon: { name: 'ic_notification', type: 'drawable' },
      color: backgroundConfig.notificationIconColor,
      foregroundServiceType: ['location'],
    });
    const running = task();
    expect(geo.watchPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      distanceFilter: 100,
      interval: 5000,
      fastestInterval: 3000,
    });
    report?.(at(14.61, 120.99));
    expect(heard).toEqual([{ latitude: 14.61, longitude: 120.99 }]);
    await expect(location.isRunning()).resolves.toBe(true);

    // a second start while running starts no second service
    location.start();
    expect(service.start).toHaveBeenCalledTimes(1);

    location.stopService();
    await running;
    expect(geo.clearWatch).toHaveBeenCalledWith(3);
    expect(service.stop).toHaveBeenCalled();
    await expect(location.isRunning()).resolves.toBe(false);
  });

  it('starts nothing before it is configured', () => {
    createPhoneLocation().start();
    expect(service.start).not.toHaveBeenCalled();
  });
});

describe('phone location permission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ])('on iOS, an authorisation %s is what the later check answers', async (_name, granted) => {
    Platform.OS = 'ios';
    geo.requestAuthorization.mockImplementationOnce((ok, err) => (granted ? ok?.() : err?.(failure)));
    const location = createPhoneLocation();
    await expect(location.checkFineLocation()).resolves.toBe(false);
    await expect(location.requestForLocationPermission()).resolves.toBe(granted);
    await expect(location.checkFineLocation()).resolves.toBe(granted);
  });

  it('on Android, asks for precise and approximate location and reads the precise one', async () => {
    Platform.OS = 'android';
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValueOnce({} as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
    const location = createPhoneLocation();
    await location.requestForLocationPermission();
    expect(ask).toHaveBeenCalledWith([
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    ]);
    await expect(location.checkFineLocation()).resolves.toBe(false);
  });
});
