import babel from '@rolldown/plugin-babel';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];
// The project's keys and ids of the production backend's web SDK; empty for the devserver.
const cloudSettings = [
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_APP_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_MEASUREMENT_ID',
];
// Some libraries load a module with a bare require() inside a try: @react-navigation's stack and
// drawer (react-native-screens) and the icon sets' asset lookup (react-native). In the production
// build such a require makes the bundler wrap every module it reaches in a lazy initialiser, the
// whole react-native-web index included, so every export of the kit lands in the first chunk and
// runs before the first screen. A static import of the same module avoids that.
const bareRequires: ReadonlyArray<readonly [RegExp, string]> = [
  [/@react-navigation[\\/](stack|drawer)[\\/]lib[\\/]module[\\/]views[\\/]/, 'react-native-screens'],
  [
    /@react-native-vector-icons[\\/]common[\\/]lib[\\/]module[\\/]dynamicLoading[\\/]asset-registry\.js$/,
    'react-native',
  ],
];
const staticRequires = {
  name: 'static-requires',
  apply: 'build' as const,
  transform: {
    filter: { id: new RegExp(bareRequires.map(([id]) => id.source).join('|')) },
    handler(code: string, id: string) {
      const found = bareRequires.find(([pattern]) => pattern.test(id));
      const call = found && `require('${found[1]}')`;
      if (!found || !call || !code.includes(call)) return null;
      const body = code.replace(call, 'requiredStatically');
      return { code: `import * as requiredStatically from '${found[1]}';\n${body}`, map: null };
    },
  },
};

const devserverOrigin =
  process.env.DEVSERVER_ORIGIN || `http://127.0.0.1:${process.env.DEVSERVER_PORT || 8787}`;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // Worklets plugin for our sources; node_modules are left to the optimizer.
    babel({ plugins: ['react-native-worklets/plugin'] }),
    staticRequires,
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.DEVSERVER_ORIGIN': JSON.stringify(devserverOrigin),
    'process.env.ANDROID_STORE_URL': JSON.stringify(process.env.ANDROID_STORE_URL || ''),
    'process.env.REGISTRATION_URL': JSON.stringify(process.env.REGISTRATION_URL || ''),
    // 'cloud' picks the production backend's SDK; anything else, and unset, the devserver
    'process.env.BACKEND': JSON.stringify(process.env.BACKEND || ''),
    ...Object.fromEntries(
      cloudSettings.map(name => [`process.env.${name}`, JSON.stringify(process.env[name] || '')]),
    ),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  cacheDir: process.env.VITE_CACHE_DIR || 'node_modules/.vite',
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT || 8080),
    strictPort: true,
    // the e-wallet link pages load in a frame of the app's own origin, so the app can read their address
    proxy: { '/pages/paymaya/': { target: devserverOrigin, changeOrigin: true } },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT || 8080), strictPort: true },
  build: {
    outDir: process.env.BASELINE ? 'dist/baseline' : 'dist/web',
    rolldownOptions: {
      ...(process.env.BASELINE ? { input: 'baseline/index.html' } : {}),
      // The navigation core, unlike its sibling packages, does not declare that its modules have
      // no side effects, so one hook taken from it would keep every module of it in the chunk.
      treeshake: {
        moduleSideEffects: [
          { test: /@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]/, sideEffects: false },
        ],
      },
    },
  },
}));
