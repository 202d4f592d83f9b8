/*
 * Runs the notification permission, and the push service that depends on it, through React
 * Native's own JavaScript over a faked native module. Each test first sets the platform and
 * version with `onPhone`, then compares what `check` and `request` answer. That works after import
 * because `notifications` reads `Platform` on every call.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { fakes } from '../nativeModules/fake';
import { push } from '../push';
import { notifications } from './index';

// React Native's own permission code runs here; only its native module is faked.
const native = () => fakes().PermissionsAndroid;
const POST = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

const realOS = Platform.OS;
/**
 * The whole property descriptor is kept, not just the value, so `afterEach` can put the property
 * back as it was defined.
 */
const realVersion = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
function onPhone(os: 'ios' | 'android', version: number | string) {
  Platform.OS = os;
  // Without `configurable: true` the next redefinition, in `afterEach` or another test, would
  // throw.
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}
afterEach(() => {
  Platform.OS = realOS;
  Object.defineProperty(Platform, 'Version', realVersion);
});

describe('notification permission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('on Android 13 and later, asks the phone and reports %s', async (answer, granted) => {
    onPhone('android', 34);
    native().answers.set(POST, answer);
    // Setting the fake's answer grants nothing by itself; the permission changes only once the
    // request has been made.
    await expect(notifications.check()).resolves.toBe(false);
    await expect(notifications.request()).resolves.toBe(granted);
    expect(native().requestPermission).toHaveBeenCalledWith(POST);
    await expect(notifications.check()).resolves.toBe(granted);
  });

  // Version 32 is just under the limit of 33, and iOS fails the platform test, so both return true
  // before reaching the native module.
  it.each([
    ['Android 12', 'android', 32],
    ['iOS', 'ios', '18.0'],
  ] as const)('on %s, allows them without asking', async (_name, os, version) => {
    onPhone(os, version);
    await expect(notifications.check()).resolves.toBe(true);
    await expect(notifications.request()).resolves.toBe(true);
    expect(native().requestPermission).not.toHaveBeenCalled();
  });
});

describe("the push permission on the phone's build", () => {
  it('on Android 13, is not granted until the phone lets the app show notifications', async () => {
    onPhone('android', 33);
    await expect(push.hasPermission()).resolves.toBe(false);
    native().answers.set(POST, 'denied');
    await expect(push.requestPermission()).resolves.toBe(false);
    // A `denied` answer does not settle the matter: the next request asks the phone again and
    // takes the new answer.
    native().answers.set(POST, 'granted');
    await expect(push.requestPermission()).resolves.toBe(true);
    await expect(push.hasPermission()).resolves.toBe(true);
  });
});
