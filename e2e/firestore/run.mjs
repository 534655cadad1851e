// The web build on Firestore itself: built against the emulator at `emulatorHost`, journeys one at a time,
// each on a project emptied and seeded afresh. The editors' console's journeys run here too, beside the
// reader app on the same project, with an Auth emulator started for them.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../../scripts/build-web.mjs';
import { startEditorConsole } from '../console/editorConsole.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { launchBrowser, loadJourneys, runJourneys } from '../harness.mjs';
import { emulatorBuildSettings, emulatorProject } from './emulatorProject.mjs';

const OUTPUT_DIR = 'dist-firestore';
const PROJECT_ID = 'demo-merovani-web';

export async function runFirestoreJourneys(emulatorHost, filter) {
  const journeys = [
    ...(await loadJourneys(join(import.meta.dirname, 'journeys'), filter)),
    ...(await loadJourneys(join(import.meta.dirname, '..', 'console', 'journeys'), filter)),
  ];
  if (journeys.length === 0) return { passed: 0, failed: 0 };
  // Served before it is built: the connectivity check's address goes into the build.
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const server = await serveStatic(OUTPUT_DIR, 0);
  const baseUrl = `http://127.0.0.1:${server.address().port}`;
  try {
    buildWeb({
      outputDir: OUTPUT_DIR,
      settings: { ...emulatorBuildSettings(emulatorHost, PROJECT_ID), CONNECTIVITY_HOST: baseUrl },
    });
    const project = emulatorProject(emulatorHost, PROJECT_ID);
    const editorConsole = journeys.some((journey) => journey.needsConsole)
      ? await startEditorConsole(emulatorHost, PROJECT_ID)
      : undefined;
    const browser = await launchBrowser();
    try {
      // One project for all, so one journey at a time.
      const onProject = journeys.map((journey) => ({
        name: journey.name,
        async run(context) {
          await project.reset(baseUrl);
          await journey.run({ ...context, project, editorConsole });
        },
      }));
      return await runJourneys(browser, baseUrl, onProject, 1);
    } finally {
      await browser.close();
      await editorConsole?.stop();
    }
  } finally {
    server.close();
  }
}
