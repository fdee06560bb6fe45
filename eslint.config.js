const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
  message: 'Screens and components call data hooks (@/api), never the HTTP client or transports.',
};
const noDemoServer = {
  group: ['**/demo-server', '**/demo-server/*', '**/demo-server/**'],
  message: 'The app never imports the demo server.',
};
// React 19 ignores defaultProps on function components, so font scaling is turned off in the kit.
const kitText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use the kit Text and Input (@/components): they never scale with the system font size.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.jest-cache/*',
      'src/assets/**/*.json',
      'test-results/*',
      'playwright-report/*',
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
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noDemoServer] }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noDemoServer, noTransport] }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [noDemoServer, noTransport], paths: [kitText] },
      ],
    },
  },
]);
