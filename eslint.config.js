// Lint keeps the shape: device plugins only in src/platform, feature folders only through their
// public faces (index.ts, and screens.ts for screens loaded on demand), imports running one way
// (the entry, then the features, then the shell, then configuration, state and platform), and test
// helpers out of the shipped app.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { devicePackages } from './tools/lint/devicePackages.mjs';

const FEATURES = ['entry', 'app', 'audio', 'audio-tags', 'gallery', 'web-content', 'store', 'ads', 'platform', 'state', 'config'];

// Every Capacitor or Cordova plugin the package depends on, whatever its name or scope.
const devicePlugins = {
  group: devicePackages(import.meta.dirname).flatMap((name) => [name, `${name}/**`]),
  message: 'Device plugins are reached only through src/platform.',
};

// "../audio/controller/x" from outside src/audio: reach the feature through its index.
const deepFeatureImports = {
  regex: `^(\\.\\./)+(src/)?(${FEATURES.join('|')})/(?!index$|screens$|start$|playback$|fakes$).+`,
  message: 'Import another feature folder through its index.ts (or screens.ts).',
};

// Test helpers (testing/ folders, harnesses) never reach the shipped app: tests, the helpers
// themselves and the browser tests' entry are the only files that import them.
const testHelpers = {
  regex: '(^|/)(testing|harness[^/]*)(/|$)',
  message: "Test helpers are imported only by tests and the browser tests' entry (src/main.e2e.tsx).",
};
const TEST_CODE = ['**/*.test.{ts,tsx}', '**/testing/**', '**/harness*', 'src/main.e2e.tsx'];

/** Imports of the folders above a layer: `folders` may not be named from inside it. */
function above(folders, message) {
  return { regex: `^(\\.\\./)+(${folders.join('|')})(/.*)?$`, message };
}
const FEATURE_FOLDERS = ['audio', 'audio-tags', 'gallery', 'web-content', 'store', 'ads'];
const shellDirection = above([...FEATURE_FOLDERS, 'entry'], 'The shell names no feature: each hands its views to the shell from the entry (src/entry).');
const baseDirection = above([...FEATURE_FOLDERS, 'entry', 'app'], 'Configuration, state and platform sit below the shell and the features.');
const featureDirection = above(['entry'], 'The entry wires the features together; nothing imports it back.');

const tagReaderImports = [
  devicePlugins,
  deepFeatureImports,
  above(['audio', 'gallery', 'web-content', 'store', 'ads', 'entry', 'app'], 'The tag reader depends on nothing of the app.'),
  { group: ['react', 'react-dom', '@mui/*'], message: 'The tag reader stays free of views.' },
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-sourcemaps/', 'node_modules/', 'android/', 'ios/', 'public/', 'test-results/', 'bench/out/'] },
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePlugins, deepFeatureImports, testHelpers] }] },
  },
  {
    files: ['src/{audio,gallery,web-content,store,ads}/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePlugins, deepFeatureImports, featureDirection, testHelpers] }] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePlugins, deepFeatureImports, shellDirection, testHelpers] }] },
  },
  {
    files: ['src/{config,state}/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePlugins, deepFeatureImports, baseDirection, testHelpers] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepFeatureImports] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': ['error', { patterns: [deepFeatureImports, baseDirection, testHelpers] }] },
  },
  {
    files: ['src/audio-tags/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: tagReaderImports }] },
  },
  {
    files: ['src/audio-tags/**/*.ts'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': ['error', { patterns: [...tagReaderImports, testHelpers] }] },
  },
  {
    files: ['e2e/**/*.mjs', 'bench/**/*.mjs', 'tools/**/*.mjs'],
    // Node scripts that also hand functions to the browser page.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
