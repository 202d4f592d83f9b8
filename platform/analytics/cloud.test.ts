/*
 * Sends the same calls through the phone and web forms of analytics and compares what reaches each
 * side. The phone form is read at the faked native module, the web form at the mocked SDK
 * function. Sending may finish after the call returns, so the tests flush before they read.
 */
import * as webSdk from 'firebase/analytics';

import { fakes } from '../nativeModules/fake';
import { analytics as phoneAnalytics } from './cloud';
import { analytics as webAnalytics } from './cloud.web';
import type { Analytics } from './types';

// The phone's form runs the backend SDK's own analytics code over its native module; the web's
// over a mock of the web SDK.
jest.mock('firebase/analytics', () => ({
  isSupported: async () => true,
  getAnalytics: () => ({ web: true }),
  logEvent: jest.fn(),
}));
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({}) }));

/**
 * A zero timeout fires after the promise callbacks already waiting, so sends that hang on a
 * promise have been made by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
/**
 * Asks for the fakes at each read, because they are renewed before each test.
 */
const phoneSent = () => fakes().NativeRNFBTurboAnalytics.logEvent.mock.calls;
/**
 * Cuts off the first argument, the analytics instance, and leaves the name and parameters.
 */
const webSent = () => jest.mocked(webSdk.logEvent).mock.calls.map(c => c.slice(1));

describe('analytics through the SDKs', () => {
  beforeEach(() => jest.clearAllMocks());

  it('sends screens as screen views and events with their parameters', async () => {
    for (const analytics of [phoneAnalytics, webAnalytics]) {
      analytics.logScreen('LoginScreen');
      analytics.logEvent('FirstBooking', { tripId: 't1' });
      analytics.logEvent('Launch');
    }
    await flush();
    // An event without parameters reaches the phone module with an empty object but the web SDK
    // with no second argument.
    expect(phoneSent()).toEqual([
      ['screen_view', { screen_name: 'LoginScreen', screen_class: 'LoginScreen' }],
      ['FirstBooking', { tripId: 't1' }],
      ['Launch', {}],
    ]);
    expect(webSent()).toEqual([
      ['screen_view', { firebase_screen: 'LoginScreen', firebase_screen_class: 'LoginScreen' }],
      ['FirstBooking', { tripId: 't1' }],
      ['Launch'],
    ]);
  });

  it.each<[string, Analytics, () => unknown[][]]>([
    ['phone', phoneAnalytics, phoneSent],
    ['web', webAnalytics, webSent],
  ])(
    '%s: a driver action is "Driver" + action with the number and the time',
    async (_form, analytics, sent) => {
      // "Driver" joined to "LoginClicked" gives the event name. The time is matched only by its
      // zone offset, such as GMT+0530, so the clock and zone of the machine don't matter.
      analytics.logUserEvent('LoginClicked', '9170000001');
      await flush();
      expect(sent()).toEqual([
        ['DriverLoginClicked', { driverNumber: '9170000001', time: expect.stringMatching(/GMT[+-]\d{4}/) }],
      ]);
    },
  );

  it('drops what the SDK refuses, thrown or rejected, without disturbing the caller', async () => {
    // the SDK refuses a name with a space before it reaches the phone
    expect(() => phoneAnalytics.logEvent('XHR ERROR')).not.toThrow();
    // The rejection is still unused when logScreen runs, so that call meets it.
    fakes().NativeRNFBTurboAnalytics.logEvent.mockRejectedValueOnce(new Error('native side gone'));
    expect(() => phoneAnalytics.logScreen('Home')).not.toThrow();
    await flush();
    // The rejected call counts as sent, while the refused name never got this far.
    expect(phoneSent().map(([name]) => name)).toEqual(['screen_view']);
  });
});
