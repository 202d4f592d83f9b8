// A fixed zone so date texts are the same on every machine.
process.env.TZ = 'Asia/Manila';

module.exports = {
  preset: '@react-native/jest-preset',
  // Browser specs live in e2e/ and must not be picked up by Jest.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/bench/',
    '<rootDir>/scripts/',
  ],
  // phone libraries ship untranspiled sources; their own code runs in the adapter tests
  transformIgnorePatterns: [
    'node_modules/(?!(jest-)?react-native|@react-native|@react-navigation|react-redux|immer|redux-persist|@boterop/react-native-background-timer|@sayem314/react-native-keep-awake)',
  ],
  // the app's sound files, and the font files the icon sets require, load as assets, as pictures do
  transform: {
    '^.+\\.(wav|ttf|otf)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  // Through the backend SDK's exports Jest finds this module's web form; Metro, for a phone, the
  // phone's. Its tests run the phone's.
  moduleNameMapper: {
    '^@react-native-firebase/app/dist/module/internal/nativeModule$':
      '<rootDir>/node_modules/@react-native-firebase/app/lib/internal/nativeModuleAndroidIos.ts',
  },
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/platform/map/nativeSettings.jest.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The phone projects' build outputs (Pods, Gradle) carry package files of their own.
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android/', '<rootDir>/ios/'],
};
