const inlineSettings = require('./scripts/inlineSettings');

// Jest and the phone bundler run our sources through this; the Vite build reads its own plugin list.
module.exports = api => {
  // the phone bundles carry the build settings; Jest reads them at run time
  const phone = api.caller(caller => !!caller && caller.name === 'metro');
  return {
    // Library files may be CommonJS; 'unambiguous' keeps babel from injecting ESM helper imports into them.
    sourceType: 'unambiguous',
    presets: ['@react-native/babel-preset'],
    plugins: [
      ...(phone ? [[inlineSettings, { names: inlineSettings.BUILD_SETTINGS }]] : []),
      // Must stay last.
      'react-native-worklets/plugin',
    ],
  };
};
