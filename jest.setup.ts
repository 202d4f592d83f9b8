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
installNativeFakes();
beforeEach(() => void installNativeFakes());
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const injectJavaScript = jest.fn();
  // a plain view carrying the web view's props, so a test can fire its events
  function WebView({ ref, ...props }: { ref?: unknown; testID?: string }) {
    useImperativeHandle(ref as never, () => ({ injectJavaScript, reload: jest.fn() }), []);
    return createElement(View, { ...props, testID: props.testID ?? 'native-web-view' });
  }
  return { __esModule: true, WebView, default: WebView, injectJavaScript };
});
jest.mock('react-native-maps', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const animateMarkerToCoordinate = jest.fn();
  function MapView(props: object) {
    return createElement(View, { ...props, testID: 'native-map' });
  }
  function Marker({ ref, ...props }: { ref?: unknown }) {
    useImperativeHandle(ref as never, () => ({ animateMarkerToCoordinate }), []);
    return createElement(View, { ...props, testID: 'native-map-marker' });
  }
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google', animateMarkerToCoordinate };
});
jest.mock('react-native-android-location-enabler', () => ({
  promptForEnableLocationIfNeeded: jest.fn(async () => 'already-enabled'),
}));
jest.mock('react-native-contacts', () => ({
  __esModule: true,
  default: { getAll: jest.fn(async () => []), requestPermission: jest.fn(async () => 'denied') },
}));
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: object) => createElement(View, { ...props, testID: 'native-date-picker' });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
jest.mock('@sayem314/react-native-keep-awake', () => ({
  activateKeepAwake: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));
jest.mock('@boterop/react-native-background-timer', () => {
  // numbered as the native timer's are, over the plain timers, so fake timers drive it as any other
  const running = new Map<number, ReturnType<typeof setInterval>>();
  let last = 0;
  return {
    __esModule: true,
    default: {
      setInterval: jest.fn((fn: () => void, ms: number) => {
        last += 1;
        running.set(last, setInterval(fn, ms));
        return last;
      }),
      clearInterval: jest.fn((id: number) => {
        clearInterval(running.get(id));
        running.delete(id);
      }),
    },
  };
});
jest.mock('react-native-keychain', () => {
  const kept = new Map<string, string>();
  return {
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    setGenericPassword: jest.fn(async (username: string, password: string, o?: { service?: string }) => {
      kept.set(o?.service ?? '', password);
      return { service: o?.service ?? '', storage: 'mock' };
    }),
    getGenericPassword: jest.fn(async (o?: { service?: string }) => {
      const password = kept.get(o?.service ?? '');
      return password === undefined ? false : { username: 'session', password, service: o?.service };
    }),
    resetGenericPassword: jest.fn(async (o?: { service?: string }) => kept.delete(o?.service ?? '')),
  };
});
