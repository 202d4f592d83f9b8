import { type AppRegistry, NativeModules, Platform } from 'react-native';

// The backend SDK's own messaging code over fakes of its native modules: a message that comes
// while the app is in the background or closed reaches the app only once a handler is set.
const realOS = Platform.OS;
let messagingNative: Record<string, jest.Mock>;

beforeEach(() => {
  messagingNative = {
    getConstants: jest.fn(() => ({})),
    signalBackgroundMessageHandlerSet: jest.fn(),
    completeNotificationProcessing: jest.fn(),
  };
  Object.assign(NativeModules, {
    NativeRNFBTurboApp: {
      getConstants: () => ({ NATIVE_FIREBASE_APPS: [{ appConfig: { name: '[DEFAULT]' }, options: {} }] }),
      eventsAddListener: jest.fn(),
      eventsNotifyReady: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
    NativeRNFBTurboMessaging: messagingNative,
  });
  Object.assign(NativeModules, { HeadlessJsTaskSupport: { notifyTaskFinished: jest.fn() } });
});
afterEach(() => {
  Platform.OS = realOS;
});

// a fresh start of the app's script, as the phone gives it; answers that start's app registry
const loadCloudPush = (os: 'ios' | 'android') => {
  Platform.OS = os;
  let registry: typeof AppRegistry | undefined;
  jest.isolateModules(() => {
    require('./cloud');
    registry = (require('react-native') as typeof import('react-native')).AppRegistry;
  });
  return registry!;
};

describe("the phone's push with the production backend, in the background", () => {
  it('on iOS, tells the SDK at start that the app takes background messages', () => {
    loadCloudPush('ios');
    expect(messagingNative.signalBackgroundMessageHandlerSet).toHaveBeenCalledTimes(1);
  });

  it("on Android, has the SDK's headless task take a message while the app is closed", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const registry = loadCloudPush('android');
    const finished = NativeModules.HeadlessJsTaskSupport.notifyTaskFinished as jest.Mock;
    registry.startHeadlessTask(7, 'ReactNativeFirebaseMessagingHeadlessTask', {
      from: '/topics/drv-1_driver',
    });
    await new Promise(resolve => setImmediate(resolve));
    expect(finished).toHaveBeenCalledWith(7);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
