// Lint keeps the shape: device plugins only in src/platform, feature folders only through their
// public faces (index.ts, and screens.ts for screens loaded on demand).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const FEATURES = ['app', 'audio', 'audio-tags', 'gallery', 'web-content', 'store', 'ads', 'platform', 'state', 'config'];

const devicePlugins = {
  group: ['@capacitor/*', '!@capacitor/cli', '@capgo/*', '@capacitor-firebase/*', 'cordova-plugin-*', '@sentry/capacitor'],
  message: 'Device plugins are reached only through src/platform.',
};

// "../audio/controller/x" from outside src/audio: reach the feature through its index.
const deepFeatureImports = {
  regex: `^(\\.\\./)+(src/)?(${FEATURES.join('|')})/(?!index$|screens$|start$).+`,
  message: 'Import another feature folder through its index.ts (or screens.ts).',
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'android/', 'ios/', 'public/', 'test-results/', 'bench/out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [devicePlugins, deepFeatureImports] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepFeatureImports] }] },
  },
  {
    files: ['src/audio-tags/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [devicePlugins, deepFeatureImports, { group: ['react', 'react-dom', '@mui/*'], message: 'The tag reader stays free of views.' }] },
      ],
    },
  },
  {
    files: ['e2e/**/*.mjs', 'bench/**/*.mjs', 'tools/**/*.mjs'],
    // Node scripts that also hand functions to the browser page.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
