// Worklets need the native runtime: their shipped mock runs them on the JS thread, and
// reanimated's own test helpers drive animations from Jest's timers.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();
