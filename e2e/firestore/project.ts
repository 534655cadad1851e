// The journeys' one project on the emulator that scripts/test-firestore.mjs started.
import { test as journey } from '../fixtures';
import { emulatorProject } from './emulatorProject';

export const PROJECT_ID = 'demo-merovani-web';

export function emulatorHost() {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) {
    throw new Error(
      'The Firestore journeys need an emulator: run them with `npm run test:firestore`, which starts one.',
    );
  }
  return host;
}

export type Project = ReturnType<typeof emulatorProject>;

/** Every journey starts on the project emptied and seeded afresh. */
export const test = journey.extend<{ project: Project }>({
  project: [
    async ({ baseURL }, use) => {
      if (!baseURL) throw new Error('no address: the global setup serves the build before any journey');
      const project = emulatorProject(emulatorHost(), PROJECT_ID);
      // The seeding tool takes the pictures' address from the served build.
      await project.reset(baseURL);
      await use(project);
    },
    { auto: true },
  ],
});

export { expect, waitForText } from '../fixtures';
