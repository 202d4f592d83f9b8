import * as messaging from '@react-native-firebase/messaging';

import { PermissionsAndroid, Platform } from 'react-native';

import { fakes } from '../nativeModules/fake';
import { createCloudPush, push, toPushMessage } from './cloud';
import { createBrowserPush } from './cloud.web';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
  onMessage: jest.fn(),
}));

const sdk = jest.mocked(messaging);
const POST = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

describe("the phone SDK's push", () => {
  it.each([
    ['not asked yet', -1, false],
    ['denied', 0, false],
    ['authorized', 1, true],
    ['provisional', 2, true],
    ['ephemeral', 3, true],
  ] as const)('a permission %s is %s', async (_name, status, permitted) => {
    sdk.hasPermission.mockResolvedValueOnce(status);
    sdk.requestPermission.mockResolvedValueOnce(status);
    const push = createCloudPush();
    await expect(push.hasPermission()).resolves.toBe(permitted);
    await expect(push.requestPermission()).resolves.toBe(permitted);
  });

  it('on Android 13, reads as refused while the phone shows no notifications, though the SDK says authorized', async () => {
    const realOS = Platform.OS;
    const realVersion = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
    Platform.OS = 'android';
    Object.defineProperty(Platform, 'Version', { get: () => 33, configurable: true });
    try {
      // the SDK answers authorized on Android whatever the phone allows
      sdk.hasPermission.mockResolvedValue(1);
      sdk.requestPermission.mockResolvedValue(1);
      fakes().PermissionsAndroid.answers.set(POST, 'denied');
      await expect(push.hasPermission()).resolves.toBe(false);
      await expect(push.requestPermission()).resolves.toBe(false);
      fakes().PermissionsAndroid.answers.set(POST, 'granted');
      await expect(push.requestPermission()).resolves.toBe(true);
      await expect(push.hasPermission()).resolves.toBe(true);
    } finally {
      Platform.OS = realOS;
      Object.defineProperty(Platform, 'Version', realVersion);
      sdk.hasPermission.mockReset();
      sdk.requestPermission.mockReset();
    }
  });

  it('answers false, never rejecting, when the SDK fails', async () => {
    sdk.hasPermission.mockRejectedValueOnce(new Error('no service'));
    sdk.requestPermission.mockRejectedValueOnce(new Error('no service'));
    sdk.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const push = createCloudPush();
    await expect(push.hasPermission()).resolves.toBe(false);
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.subscribeToTopic('drv-1_driver')).resolves.toBe(false);
  });

  it('subscribes the driver to the topic', async () => {
    sdk.subscribeToTopic.mockResolvedValueOnce(undefined);
    await expect(createCloudPush().subscribeToTopic('drv-1_driver')).resolves.toBe(true);
    expect(sdk.subscribeToTopic).toHaveBeenLastCalledWith(expect.anything(), 'drv-1_driver');
  });

  it.each([
    [
      'a topic message',
      { from: '/topics/drv-1_driver', data: { tripId: 't1' } },
      { topic: 'drv-1_driver', data: { tripId: 't1' } },
    ],
    ['a message to this device only', { from: '1234', data: { a: '1' } }, { topic: '', data: { a: '1' } }],
    ['a message with no data', { from: '/topics/news' }, { topic: 'news', data: null }],
  ])('passes on %s', (_name, message, ours) => {
    expect(toPushMessage(message)).toEqual(ours);
  });

  it("keeps a listener's fault from the SDK and hands back the SDK's remover", () => {
    const off = jest.fn();
    sdk.onMessage.mockReturnValueOnce(off);
    const remover = createCloudPush().onMessage(() => {
      throw new Error('a fault in the screen');
    });
    const deliver = sdk.onMessage.mock.calls[0]?.[1] as (m: object) => void;
    expect(() => deliver({ from: '/topics/x' })).not.toThrow();
    expect(remover).toBe(off);
  });
});

describe("the browser's push with the production backend", () => {
  const notifications = (permission: string, answer = permission) =>
    ({ permission, requestPermission: jest.fn(async () => answer) }) as unknown as typeof Notification;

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
