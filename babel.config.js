// Jest runs our sources through this; the Vite build reads its own plugin list.
module.exports = {
  // Library files may be CommonJS; 'unambiguous' keeps babel from injecting ESM helper imports into them.
  sourceType: 'unambiguous',
  presets: ['@react-native/babel-preset'],
  // Must stay last.
  plugins: ['react-native-worklets/plugin'],
};
