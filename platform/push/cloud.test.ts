/*
 * Checks both production forms of push: the phone's, over the SDK's own JavaScript with a faked
 * native module, and the browser's, over a hand-made notification API. Importing `./cloud` already
 * builds the exported `push` and sets the background handler. Apart from the Android 13 case, the
 * phone tests build their own service with `createCloudPush`, which knows nothing of the phone's
 * separate notification permission.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { emitFirebase } from '../nativeModules/firebase/fake';
import { fakes } from '../nativeModules/fake';
import { createCloudPush, push, toPushMessage } from './cloud';
import { createBrowserPush } from './cloud.web';

// The backend SDK's own messaging code over its native module.
const native = () => fakes().NativeRNFBTurboMessaging;
const POST = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

describe("the phone SDK's push", () => {
  // Both methods put the SDK's status through `permits`: 1, 2 and 3 count as permitted, -1 and 0
  // do not.
  it.each([
    ['not asked yet', -1, false],
    ['denied', 0, false],
    ['authorized', 1, true],
    ['provisional', 2, true],
    ['ephemeral', 3, true],
  ] as const)('a permission %s is %s', async (_name, status, permitted) => {
    native().phone.status = status;
    const push = createCloudPush();
    await expect(push.hasPermission()).resolves.toBe(permitted);
    await expect(push.requestPermission()).resolves.toBe(permitted);
  });

  // Takes the exported `push`, because that is the one wrapped with the phone's own permission.
  // The wrapper asks the phone first and goes on to the SDK only after a yes, so status 1 alone is
  // not enough.
  it('on Android 13, reads as refused while the phone shows no notifications, though the SDK says authorized', async () => {
    const realOS = Platform.OS;
    const realVersion = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
    Platform.OS = 'android';
    Object.defineProperty(Platform, 'Version', { get: () => 33, configurable: true });
    try {
      native().phone.status = 1;
      fakes().PermissionsAndroid.answers.set(POST, 'denied');
      await expect(push.hasPermission()).resolves.toBe(false);
      await expect(push.requestPermission()).resolves.toBe(false);
      fakes().PermissionsAndroid.answers.set(POST, 'granted');
      await expect(push.requestPermission()).resolves.toBe(true);
      await expect(push.hasPermission()).resolves.toBe(true);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests running as
      // Android 33.
      Platform.OS = realOS;
      Object.defineProperty(Platform, 'Version', realVersion);
    }
  });

  it('answers false, never rejecting, when the SDK fails', async () => {
    // Each rejection is used up by a single call, so the three methods are proved one by one to
    // turn a failure into false.
    native().hasPermission.mockRejectedValueOnce(new Error('no service'));
    native().requestPermission.mockRejectedValueOnce(new Error('no service'));
    native().subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const push = createCloudPush();
    await expect(push.hasPermission()).resolves.toBe(false);
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.subscribeToTopic('drv-1_driver')).resolves.toBe(false);
  });

  it('subscribes the driver to the topic, and unsubscribes', async () => {
    const push = createCloudPush();
    await expect(push.subscribeToTopic('drv-1_driver')).resolves.toBe(true);
    expect([...native().phone.topics]).toEqual(['drv-1_driver']);
    await expect(push.unsubscribeFromTopic('drv-1_driver')).resolves.toBe(true);
    expect(native().phone.topics.size).toBe(0);
  });

  // The topic is what follows the eight characters of `/topics/`. A sender such as `1234` has no
  // such prefix and gives an empty topic, and absent data becomes null, not undefined.
  it.each([
    [
      'a topic message',
      { from: '/topics/drv-1_driver', data: { tripId: 't1' } },
      { topic: 'drv-1_driver', data: { tripId: 't1' } },
    ],
    ['a message to this device only', { from: '1234', data: { a: '1' } }, { topic: '', data: { a: '1' } }],
    ['a message with no data', { from: '/topics/news' }, { topic: 'news', data: null }],
  ])('passes on %s', (_name, message, ours) => {
    const heard = jest.fn();
    const off = createCloudPush().onMessage(heard);
    emitFirebase('messaging_message_received', message);
    off();
    expect(heard.mock.calls).toEqual([[ours]]);
    expect(toPushMessage(message)).toEqual(ours);
  });

  it("keeps a listener's fault from the SDK, and hears nothing once removed", () => {
    const heard = jest.fn(() => {
      throw new Error('a fault in the screen');
    });
    const off = createCloudPush().onMessage(heard);
    // The throw ends in the try/catch that `onMessage` puts around the listener. The second event
    // comes after `off()`, which keeps the count at 1.
    expect(() => emitFirebase('messaging_message_received', { from: '/topics/x' })).not.toThrow();
    off();
    emitFirebase('messaging_message_received', { from: '/topics/x' });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's push with the production backend", () => {
  // `permission` stays the same whatever the request answers, so the `default` rows show that
  // `requestPermission` returns the prompt's answer and does not read the property again.
  const notifications = (permission: string, answer = permission) =>
    ({ permission, requestPermission: jest.fn(async () => answer) }) as unknown as typeof Notification;

  // Passing undefined makes the parameter fall back to `globalThis.Notification`, so the last row
  // relies on the test run having no such global.
  it.each([
    ['already granted', notifications('granted'), true, true],
    ['granted when asked', notifications('default', 'granted'), false, true],
    ['denied when asked', notifications('default', 'denied'), false, false],
    ['a browser without notifications', undefined, false, false],
  ])('%s', async (_name, api, has, asked) => {
    const push = createBrowserPush(api);
    await expect(push.hasPermission()).resolves.toBe(has);
    await expect(push.requestPermission()).resolves.toBe(asked);
  });

  it('cannot put the browser on a topic, and says so', async () => {
    await expect(createBrowserPush(notifications('granted')).subscribeToTopic('drv-1_driver')).resolves.toBe(
      false,
    );
  });
});
