// Phone bundler. Its default platforms pick foo.android/foo.ios, then foo.native, then foo, and
// never foo.web, so the browser forms stay out of the phone bundles.
const { getDefaultConfig } = require('@react-native/metro-config');
const { BUILD_SETTINGS } = require('./scripts/inlineSettings');

const config = getDefaultConfig(__dirname);
// build settings are written into the bundle, so a change of one must not reuse cached output
config.cacheVersion = JSON.stringify(BUILD_SETTINGS.map(name => process.env[name] ?? null));
module.exports = config;
