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
  transformIgnorePatterns: [
    'node_modules/(?!(jest-)?react-native|@react-native|@react-navigation|react-redux|immer|redux-persist)',
  ],
  // The icon sets require their font files; they load as plain assets, like pictures.
  transform: {
    '^.+\\.(ttf|otf)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
