/** The rules tests talk to the Firestore emulator from plain Node, apart from the app's jest-expo suites. */
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/rules-tests'],
  testMatch: ['**/*.test.ts'],
  testEnvironment: 'node',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The emulator evaluates every request; the first one also compiles the rules.
  testTimeout: 20000,
};
