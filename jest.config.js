// Each suite runs once, under the preset it needs, so that every platform's files (.ios, .android, .native,
// .web) are still loaded by some test:
// - logic: plain modules (`src/**/*.test.ts`), once, under the web preset, which also loads the web files
//   they reach; their phone forms are loaded by the screen suites;
// - ios and android: screens rendered through React Native's host components (`*.test.tsx`) and the
//   phone adapters (`*.native.test.ts`);
// - web: the DOM suites of the web files (`*.web.test.ts(x)`), where react-native-web draws the DOM;
// - node: the operator tools, scripts and benchmarks' helpers, which are Node programs.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-google-mobile-ads|react-native-toast-message|firebase|@firebase/.*))',
  ],
};

const app = { ...shared, roots: ['<rootDir>/src'] };

const phone = (platform) => ({
  ...app,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['**/*.test.tsx', '**/*.native.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx$'],
  setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.setup.screens.ts'],
});

/** @type {import('jest').Config} */
module.exports = {
  // The first test of a suite pays for a cold transform cache, on a machine that may be busy (jest.setup.ts).
  testTimeout: 30000,
  projects: [
    {
      ...app,
      displayName: 'logic',
      preset: 'jest-expo/web',
      // The editors' console is a web app whose logic stands on the same records.
      roots: ['<rootDir>/src', '<rootDir>/console'],
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.(web|native)\\.test\\.ts$'],
    },
    phone('ios'),
    phone('android'),
    {
      ...app,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/tools', '<rootDir>/bench', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
    },
  ],
};
