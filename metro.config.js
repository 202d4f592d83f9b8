// Phone bundler. Its default platforms pick foo.android/foo.ios, then foo.native, then foo, and
// never foo.web, so the browser forms stay out of the phone bundles.
const path = require('node:path');
const { getDefaultConfig } = require('@react-native/metro-config');
const { BUILD_SETTINGS } = require('./scripts/inlineSettings');

const config = getDefaultConfig(__dirname);
// build settings are written into the bundle, so a change of one must not reuse cached output
config.cacheVersion = JSON.stringify(BUILD_SETTINGS.map(name => process.env[name] ?? null));

// An inlined require loads its module at the first use, which for the imports of these modules
// is the first render. They load theirs where they are written, before the root is registered:
// the entry (the root module, then the theme), the root module (store, navigation, shell, crash
// reporting, font patch), the navigation (the root switch with the launch and sign-in screens)
// and the drawer module (every drawer and wallet-stack screen).
const loadedInOrder = ['index.js', 'app/App.tsx', 'app/RootNavigation.tsx', 'app/DrawerNavigator.tsx'].map(
  file => path.join(__dirname, file),
);
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  const { inlineRequires } = options.transform ?? {};
  if (!inlineRequires) return options;
  const blockList = { ...(typeof inlineRequires === 'object' ? inlineRequires.blockList : {}) };
  for (const file of loadedInOrder) blockList[file] = true;
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};
module.exports = config;
