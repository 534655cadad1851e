// The safe-area provider waits for native metrics that jest has none of; the library's mock gives them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// AsyncStorage has no native module under jest; the library ships an in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web project's jsdom lacks the TextEncoder that every browser and Hermes have.
if (typeof globalThis.TextEncoder === 'undefined') {
  globalThis.TextEncoder = (require('node:util') as typeof import('node:util')).TextEncoder;
}
