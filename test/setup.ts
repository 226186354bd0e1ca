/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The stack navigator's gestures need the library's native module stand-ins under Jest.
require('react-native-gesture-handler/jestSetup');
// Jest has no native safe-area module; the library ships a stand-in with fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// @react-navigation/stack still reads React Native's InteractionManager, whose deprecation notice
// (26 lines) would be printed once per test file and drown real warnings. Only that one notice is
// dropped; every other warning still shows.
const upstreamWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  upstreamWarn(...args);
};
