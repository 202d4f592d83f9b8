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
