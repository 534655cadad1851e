// The browser journeys of the build on the Firestore emulator (dist-firestore/), run by scripts/test-firestore.mjs
// with the emulator's address in FIRESTORE_EMULATOR_HOST. They share one project, so one at a time.
import { journeyConfig } from './e2e/journeyConfig';

export default journeyConfig({
  name: 'firestore',
  folders: ['firestore'],
  globalSetup: './e2e/firestore/globalSetup.ts',
  parallel: false,
});
