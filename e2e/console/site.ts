// The editors' console on the emulators, started once for the console's journeys (they run one at a time).
import { emulatorHost, PROJECT_ID, test as firestoreJourney } from '../firestore/project';
import { startEditorConsole } from './editorConsole';

export type EditorConsole = Awaited<ReturnType<typeof startEditorConsole>>;

/** A Firestore journey, on the project reset and seeded, with the console beside the reader app. */
export const test = firestoreJourney.extend<object, { editorConsole: EditorConsole }>({
  editorConsole: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const site = await startEditorConsole(emulatorHost(), PROJECT_ID);
      try {
        await use(site);
      } finally {
        await site.stop();
      }
    },
    { scope: 'worker' },
  ],
});

export { expect, waitForText } from '../firestore/project';
