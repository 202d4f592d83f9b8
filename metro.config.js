// Phone bundler. Its default platforms pick foo.android/foo.ios, then foo.native, then foo, and
// never foo.web, so the browser forms stay out of the phone bundles.
const { getDefaultConfig } = require('@react-native/metro-config');
module.exports = getDefaultConfig(__dirname);
