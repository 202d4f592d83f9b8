import { installNativeFakes } from './platform/nativeModules/fake';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The stock mock leaves isSharedValue out, but gesture-handler 3's hooks call it.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  return {
    ...mock,
    isSharedValue: (v: unknown) =>
      typeof v === 'object' &&
      v !== null &&
      'value' in v &&
      typeof (v as { get?: unknown }).get === 'function',
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// The real provider waits for native inset events that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Phone libraries behind platform/: their own JavaScript over faked native modules, or the jest
// mocks they ship. Adapter tests steer the native side per case.
// React Native's module table, with the native modules of those libraries in it (also after a
// test resets its modules); renewed before each test.
jest.mock('react-native/Libraries/BatchedBridge/NativeModules', () => {
  const table = jest.requireActual('@react-native/jest-preset/jest/mocks/NativeModules').default;
  const { freshNativeModules } = jest.requireActual('./platform/nativeModules/fake');
  return { __esModule: true, default: Object.assign(table, freshNativeModules()) };
});
installNativeFakes();
beforeEach(() => void installNativeFakes());
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
