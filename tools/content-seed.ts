// Writes the demo content, or the export in FILE, into the configured Firestore project.
// Usage: npm run content:seed [-- FILE]. Pictures of the demo content point at CONTENT_BASE_URL.
import { setLogLevel } from 'firebase/firestore';

import { seedContent } from '../src/cloud/seedContent';
import { buildDemoContent } from '../src/demo/demoContent';
import { createFirestoreStore } from '../src/platform/store/firestore/FirestoreStore';
import { readBuildConfig } from './buildConfig';
import { checkContent, exitStatusOf, formatReport } from './contentCheck';
import { readContentFile } from './readContentFile';
import { explainSeedFailure, seedTimeoutSeconds, within } from './seedFailure';
import { zawgyiSeedNote } from './zawgyiCheck';

const DEFAULT_BASE_URL = 'http://localhost:8080';

async function main(): Promise<number> {
  const config = readBuildConfig().firebase ?? null;
  if (config === null) {
    console.error(
      'No Firebase project is configured: set FIREBASE_API_KEY, FIREBASE_PROJECT_ID and FIREBASE_APP_ID. Nothing was written.',
    );
    return 2;
  }
  const [file] = process.argv.slice(2);
  const baseUrl = process.env.CONTENT_BASE_URL || DEFAULT_BASE_URL;
  const content = file === undefined ? buildDemoContent(Date.now(), baseUrl) : readContentFile(file);

  const report = checkContent(content);
  if (exitStatusOf(report) !== 0) {
    for (const line of formatReport(report)) console.error(line);
    const why =
      report.badIds.length > 0
        ? 'with ids Firestore refuses or the app never reads'
        : 'on which every start-up would fail';
    console.error(`Refusing to seed content ${why}. Nothing was written.`);
    return 1;
  }
  const timeout = seedTimeoutSeconds();
  const zawgyiNote = zawgyiSeedNote(report);
  if (zawgyiNote !== undefined) console.log(zawgyiNote);
  const source = file ?? `the demo content (pictures at ${baseUrl})`;
  const target = config.firestoreEmulatorHost ? ` on the emulator at ${config.firestoreEmulatorHost}` : '';
  // The SDK logs each retry of a failed write; the operator gets one line on what happened instead.
  setLogLevel('error');
  console.log(`Seeding ${source} into project ${config.projectId}${target}...`);
  try {
    const written = await within(seedContent(await createFirestoreStore(config), content), timeout);
    console.log(`${written} documents written.`);
    return 0;
  } catch (error) {
    const explained = explainSeedFailure(error, config);
    if (explained === null) throw error;
    console.error(explained);
    return 1;
  }
}

// The SDK keeps its connection open, so the process ends explicitly.
main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
