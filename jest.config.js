const os = require('os');

// Sized to the machine it runs on: a worker per core but one (for the runner, and for what CI
// runs beside it), and no more than the free memory holds at 1.5 GB each. A worker whose heap has
// passed 640 MB after a file is replaced by a fresh one: each keeps the modules of every file it
// ran, and without the bound a worker ends near 1.2 GB.
const byCores = os.availableParallelism() - 1;
const byMemory = Math.floor(os.freemem() / 1.5e9);

/** @type {import('jest').Config} */
module.exports = {
  maxWorkers: Math.max(1, Math.min(byCores, byMemory)),
  workerIdleMemoryLimit: '640MB',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Helpers may sit beside the tests in __tests__ folders; only *.test files are suites.
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // A guard against a test that hangs, not a measure: on the fake clock a test takes only the
  // machine's time, and a loaded CI machine takes several times its time at rest (a whole-app
  // screen test can take 5 s at rest).
  testTimeout: 60_000,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|redux|@reduxjs|immer|reselect|redux-thunk|redux-persist|react-native-svg|react-native-toast-message|react-native-reanimated|react-native-worklets|lottie-react-native|@lottiefiles|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
  moduleNameMapper: {
    // Tests never reach a platform binding: every facility resolves to its in-memory fake.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/jest/support/$1',
  },
};
