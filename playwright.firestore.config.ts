// The browser journeys of the build on the Firestore emulator (dist-firestore/), and the editors' console's beside
// it, run by scripts/test-firestore.mjs with the emulator's address in FIRESTORE_EMULATOR_HOST. They share one
// project, so one at a time.
import { journeyConfig } from './e2e/journeyConfig';

export default journeyConfig({
  name: 'firestore',
  folders: ['firestore', 'console'],
  globalSetup: './e2e/firestore/globalSetup.ts',
  parallel: false,
});
