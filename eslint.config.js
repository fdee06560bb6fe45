const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');

// Screens and components reach the server only through data hooks.
const noTransport = {
  group: [
    '@/api/client',
    '@/api/client/*',
    '@/api/transport',
    '@/api/transport/*',
    '@/api/core',
    'axios',
  ],
  message: 'Only the data layer reaches the HTTP client and the transports: call a data hook (@/api).',
};
const noDemoServer = {
  group: ['**/demo-server', '**/demo-server/*', '**/demo-server/**'],
  message: 'The app never imports the demo server.',
};
// Transports are the data hooks' own, whatever path leads to them.
const noTransportHooks = {
  group: ['@/api', '@/api/**', '**/api', '**/api/**'],
  importNames: ['useGetData', 'usePostData', 'fetchData', 'postData'],
  message: 'Only data hooks call the transports: use the data hook of the endpoint (@/api).',
};
// Device and vendor services go through src/platform; the kit may use the drawing libraries it wraps.
const DEVICE_PACKAGES = [
  'expo-location',
  'expo-camera',
  'barcode-detector',
  'expo-notifications',
  'expo-secure-store',
  'expo-haptics',
  'expo-linking',
  'expo-web-browser',
  'expo-clipboard',
  'expo-application',
  'expo-intent-launcher',
  'expo-device',
  'expo-constants',
  'expo-splash-screen',
  'expo-sharing',
  'expo-mail-composer',
  'expo-image-picker',
  'expo-image-manipulator',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
  'react-native-pdf',
  'pdfjs-dist',
  'react-native-blob-util',
  'react-native-maps',
  'leaflet',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
];
const noDevicePackages = {
  group: DEVICE_PACKAGES.flatMap((name) => [name, `${name}/*`]),
  message: 'Device and vendor services go through a facility of src/platform.',
};
const noTestSupport = {
  name: '@/store',
  importNames: ['dropAppStoreForTests'],
  message: 'Test support only.',
};
const TEST_FILES = ['**/__tests__/**', '**/*.test.{ts,tsx}', 'jest/**'];
const oneWire = {
  name: 'axios-mock-adapter',
  message: 'Stub the server through @test/wire (jest/support/wire.ts): one stub on the app client.',
};

/** One no-restricted-imports setting for a set of files (a later block replaces it whole). */
const restrictImports = (files, patterns, paths) => ({
  files,
  ignores: TEST_FILES,
  rules: { 'no-restricted-imports': ['error', { patterns, paths }] },
});

// React 19 ignores defaultProps on function components, so font scaling is turned off in the kit.
const kitText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use the kit Text and Input (@/components): they never scale with the system font size.',
};

// The layers of the app, top to bottom. Imports run downwards only:
// app (the start-up, and the route table that composes the screens) -> screens ->
// (navigation, api, components, utils, store, i18n) -> platform, assets. The policies below say
// which of the middle layers each one may use.
const LAYERS = [
  { type: 'app', pattern: 'src/app' },
  // The browser tests' entries, built only into their export (metro.config.js).
  { type: 'e2e', pattern: 'src/e2e' },
  { type: 'screens', pattern: 'src/screens' },
  { type: 'navigation', pattern: 'src/navigation' },
  { type: 'utils', pattern: 'src/utils' },
  { type: 'api', pattern: 'src/api' },
  { type: 'components', pattern: 'src/components' },
  { type: 'store', pattern: 'src/store' },
  { type: 'i18n', pattern: 'src/i18n' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'assets', pattern: 'src/assets' },
];
const BASE = ['platform', 'assets'];
const MIDDLE = ['navigation', 'utils', 'api', 'components', 'store', 'i18n'];
const allow = (from, to) => ({
  from: { element: { type: from } },
  allow: { to: { element: { types: [from, ...to] } } },
});
const LAYER_POLICIES = [
  allow('app', ['e2e', 'screens', ...MIDDLE, ...BASE]),
  allow('e2e', ['screens', ...MIDDLE, ...BASE]),
  allow('screens', [...MIDDLE, ...BASE]),
  allow('navigation', ['api', 'components', 'store', 'i18n', 'utils', ...BASE]),
  allow('utils', ['store', 'i18n', ...BASE]),
  allow('api', ['store', 'i18n', ...BASE]),
  allow('components', ['utils', 'store', 'i18n', ...BASE]),
  allow('store', BASE),
  allow('i18n', BASE),
  allow('platform', []),
  allow('assets', []),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-member/*',
      'dist-sweep/*',
      'bench/results/*',
      'reports/*',
      'node_modules/*',
      '.jest-cache/*',
      'src/assets/**/*.json',
      'test-results/*',
      'playwright-report/*',
      // A copy of the installed PDF reader's worker (scripts/public-files.js), served as it is.
      'public/pdf.worker.min.js',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: ['./tsconfig.json'] } },
    },
  },
  {
    // Node-side code: scripts, the demo server and the browser tests.
    files: ['scripts/**/*.js', '*.config.js', 'jest/**/*'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    // Playwright fixtures hand values on through `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The layers, by machine: an import that runs back up fails.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { boundaries },
    settings: {
      'boundaries/elements': LAYERS,
      'boundaries/include': ['src/**/*'],
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: LAYER_POLICIES }],
    },
  },
  restrictImports(['src/**/*.{ts,tsx}'], [noDemoServer, noDevicePackages], [noTestSupport]),
  restrictImports(['src/platform/**/*.{ts,tsx}'], [noDemoServer], [noTestSupport]),
  restrictImports(
    [
      'src/navigation/**/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
      'src/utils/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
    ],
    [noDemoServer, noDevicePackages, noTransport, noTransportHooks],
    [noTestSupport],
  ),
  restrictImports(
    ['src/screens/**/*.{ts,tsx}'],
    [noDemoServer, noDevicePackages, noTransport, noTransportHooks],
    [noTestSupport, kitText],
  ),
  {
    // Tests reach whatever they stub or drive; the server, through the one stub of @test/wire.
    files: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [noDemoServer], paths: [oneWire] }] },
  },
  {
    files: ['jest/support/wire.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noDemoServer] }] },
  },
]);
