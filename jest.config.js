/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Helpers may sit beside the tests in __tests__ folders; only *.test files are suites.
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  cacheDirectory: '<rootDir>/.jest-cache',
  testTimeout: 15000,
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
