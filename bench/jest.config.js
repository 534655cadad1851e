// Benchmarks that need the app's React components run under jest-expo, outside the test suites.
const base = require('../jest.config.js');

module.exports = { ...base, rootDir: '..', roots: ['<rootDir>/bench'], testMatch: ['**/*.bench.tsx'] };
