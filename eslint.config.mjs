/*
 * Sets the lint rules for the whole project: the recommended JavaScript and TypeScript presets,
 * then the project's own rules for hooks, import cycles and unused names, and CommonJS settings
 * for the Node scripts.
 */
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The resolver tries these endings in order and takes the first file that exists. With both
 * x.native.ts and x.ts present, './x' leads to the native one, and cycles are searched along that
 * path.
 */
const extensions = ['.native.ts', '.native.tsx', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'];

/**
 * Where several entries match a file, the later one wins, so the project's rules must follow the
 * presets. The first entry holds nothing but ignores, which is what makes them count for the whole
 * run.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'test-results/**',
      'playwright-report/**',
      'babel.config.js',
      'jest.config.js',
      // the phone projects hold no sources of ours; their build outputs hold generated code
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions })],
      'import-x/extensions': extensions,
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['scripts/**/*.js', '.ci/**', 'metro.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
);
