// One project per platform, so each platform's files (.ios, .android, .native, .web) are loaded by some
// test. Screens are rendered through React Native's host components, which the web preset replaces with
// the DOM: there `*.test.tsx` would test react-native-web, not the app, so the web project runs the logic
// suites (`*.test.ts`) and the DOM suites of the web files (`*.web.test.tsx`).
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/bench', '<rootDir>/scripts', '<rootDir>/console'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-google-mobile-ads|react-native-toast-message|firebase|@firebase/.*))',
  ],
};

const phone = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
  setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.setup.screens.ts'],
});

/** @type {import('jest').Config} */
module.exports = {
  // The first test of a suite pays for a cold transform cache, on a machine that may be busy (jest.setup.ts).
  testTimeout: 30000,
  projects: [
    phone('ios'),
    phone('android'),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.test.ts', '**/*.web.test.tsx'],
    },
  ],
};
