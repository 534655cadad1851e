// Benchmarks that need the app's React components run under jest-expo, outside the test suites.
const { projects } = require('../jest.config.js');

const phone = projects.find((project) => project.displayName === 'ios');

module.exports = { ...phone, rootDir: '..', roots: ['<rootDir>/bench'], testMatch: ['**/*.bench.tsx'] };
