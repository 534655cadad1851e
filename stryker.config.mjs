// `npm run test:mutation`: plants faults in the logic modules and runs the logic project's jest suites
// on each, to find faults no test catches. Not part of `npm test` or CI: a full run takes long.
// `npm run test:mutation -- --mutate src/points/earning.ts` runs it on some modules only.
import { createRequire } from 'node:module';

const jestConfig = createRequire(import.meta.url)('./jest.config.js');
const logic = jestConfig.projects.find((project) => project.displayName === 'logic');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    // One project, so each mutant costs one run.
    config: {
      ...logic,
      projects: undefined,
      testTimeout: jestConfig.testTimeout,
      // Suites that name their own environment in a docblock report no coverage to Stryker, which
      // then refuses to start; they test adapters, none of the modules mutated here.
      testPathIgnorePatterns: [
        ...logic.testPathIgnorePatterns,
        '/src/platform/store/firestore/',
        '/src/platform/players/youtube/',
      ],
    },
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/points/{dayKey,earning,earningDayCounters,earningGate}.ts',
    'src/points/profile/{rank,getPoint,reportRows}.ts',
    'src/browsing/paging/{PagedQuery,RecordConversions,cursorOf}.ts',
    'src/cloud/records/*.ts',
    'src/cloud/{collectionReaders,queries,PointDatabase}.ts',
    'src/ads/{adUnitChoice,InterstitialSlot}.ts',
    'src/home/leaveRule.ts',
    'src/reading/{textPieces,catetoEng}.ts',
    'src/ui/{textForBox,characterBoundary}.ts',
    'src/demo/store/{query,serialization}.ts',
    'src/platform/store/values.ts',
    'src/platform/store/ordering.ts',
  ],
  ignorePatterns: ['dist*', 'e2e/artifacts', 'test-results', 'android', 'ios', '.expo', 'reports'],
  // The machine is shared with other runs.
  concurrency: 3,
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
