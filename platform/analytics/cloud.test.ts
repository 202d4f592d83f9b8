import * as phoneSdk from '@react-native-firebase/analytics';
import * as webSdk from 'firebase/analytics';

import { analytics as phoneAnalytics } from './cloud';
import { analytics as webAnalytics } from './cloud.web';
import type { Analytics } from './types';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({ phone: true }),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));
jest.mock('firebase/analytics', () => ({
  isSupported: async () => true,
  getAnalytics: () => ({ web: true }),
  logEvent: jest.fn(),
}));
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({}) }));

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('analytics through the SDKs', () => {
  beforeEach(() => jest.clearAllMocks());

  it('sends screens as screen views and events with their parameters', async () => {
    phoneAnalytics.logScreen('LoginScreen');
    webAnalytics.logScreen('LoginScreen');
    phoneAnalytics.logEvent('Launch Screen');
    webAnalytics.logEvent('FirstBooking', { tripId: 't1' });
    await flush();
    expect(jest.mocked(phoneSdk.logScreenView)).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'LoginScreen',
      screen_class: 'LoginScreen',
    });
    expect(jest.mocked(phoneSdk.logEvent)).toHaveBeenCalledWith(
      expect.anything(),
      'Launch Screen',
      undefined,
    );
    expect(jest.mocked(webSdk.logEvent).mock.calls.map(c => c.slice(1))).toEqual([
      ['screen_view', { firebase_screen: 'LoginScreen', firebase_screen_class: 'LoginScreen' }],
      ['FirstBooking', { tripId: 't1' }],
    ]);
  });

  it.each<[string, Analytics, jest.Mock]>([
    ['phone', phoneAnalytics, jest.mocked(phoneSdk.logEvent) as jest.Mock],
    ['web', webAnalytics, jest.mocked(webSdk.logEvent) as jest.Mock],
  ])(
    '%s: a driver action is "Driver" + action with the number and the time',
    async (_form, analytics, logEvent) => {
      analytics.logUserEvent('LoginClicked', '9170000001');
      await flush();
      expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'DriverLoginClicked', {
        driverNumber: '9170000001',
        time: expect.stringMatching(/GMT[+-]\d{4}/),
      });
    },
  );

  it('drops what the SDK refuses, thrown or rejected, without disturbing the caller', async () => {
    jest.mocked(phoneSdk.logEvent).mockImplementationOnce(() => {
      throw new Error("invalid event name 'XHR ERROR'");
    });
    jest.mocked(phoneSdk.logScreenView).mockRejectedValueOnce(new Error('native side gone'));
    expect(() => phoneAnalytics.logEvent('XHR ERROR')).not.toThrow();
    expect(() => phoneAnalytics.logScreen('Home')).not.toThrow();
    await flush();
  });
});
