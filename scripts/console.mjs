// `npm run console`: the editors' console. With no FIREBASE_* settings it brings up a whole demo on this
// machine: the Firestore and Auth emulators, the demo content seeded by content:seed, a demo editor, the
// reader web app on the same emulators, and the console; Ctrl-C stops all of it. With FIREBASE_API_KEY,
// FIREBASE_PROJECT_ID and FIREBASE_APP_ID set it builds the console for that project and serves it alone;
// FIREBASE_GOOGLE_SIGN_IN=true adds "Sign in with Google" to either. The Auth emulator answers it with a
// made-up account, but the SDK's sign-in window first loads Google's script from apis.google.com, so the
// demo offers it only on a machine that reaches the internet.
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { buildConsole } from '../console/build.mjs';
import { emulatorBuildSettings, emulatorProject } from '../e2e/firestore/emulatorProject';
import { createEditor } from '../tools/editorClaims.mjs';
import { startAuthEmulator } from './auth-emulator.mjs';
import { buildWeb } from './build-web.mjs';
import { googleSignInSetting } from './consoleSettings';
import { EMULATOR_HELP, emulatorInstalled, startFirestoreEmulator } from './firestore-emulator.mjs';
import { serveStatic } from './static-server.mjs';

const ROOT = join(import.meta.dirname, '..');
const CONSOLE_DIR = join(ROOT, 'dist-console');
const READER_DIR = join(ROOT, 'dist-console-reader');
const DEMO_PROJECT_ID = 'demo-merovani';
const HOST = process.env.HOST || '127.0.0.1';
const PORT = Number(process.env.PORT) || 8090;

function setting(name) {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

async function serveConsole(config) {
  await buildConsole({ outDir: CONSOLE_DIR, config });
  await serveStatic(CONSOLE_DIR, PORT, HOST);
  return `http://localhost:${PORT}`;
}

async function forProject() {
  const projectId = setting('FIREBASE_PROJECT_ID');
  const url = await serveConsole({
    firebase: {
      apiKey: setting('FIREBASE_API_KEY'),
      projectId,
      appId: setting('FIREBASE_APP_ID'),
      authDomain: setting('FIREBASE_AUTH_DOMAIN') ?? `${projectId}.firebaseapp.com`,
    },
    googleSignIn,
  });
  console.log(`\nThe console of project ${projectId} is at ${url}`);
  console.log('Sign in with an editor account (npm run editors -- grant EMAIL). Ctrl-C stops it.');
}

async function demo() {
  if (!emulatorInstalled()) throw new Error(`The demo needs the Firestore emulator: ${EMULATOR_HELP}.`);
  console.log('Starting the Firestore and Auth emulators...');
  const [firestore, auth] = await Promise.all([
    startFirestoreEmulator({ rulesFile: join(ROOT, 'firestore.rules') }),
    startAuthEmulator({ projectId: DEMO_PROJECT_ID }),
  ]);
  const stopAll = () => Promise.all([firestore.stop(), auth.stop()]);
  try {
    // The reader is served first: its address goes into its build (connectivity check) and the pictures.
    mkdirSync(READER_DIR, { recursive: true });
    const reader = await serveStatic(READER_DIR, Number(process.env.READER_PORT) || 0, HOST);
    const readerUrl = `http://localhost:${reader.address().port}`;
    const settings = emulatorBuildSettings(firestore.host, DEMO_PROJECT_ID);
    console.log('Building the reader app on the emulators...');
    buildWeb({ outputDir: READER_DIR, settings: { ...settings, CONNECTIVITY_HOST: readerUrl } });
    await emulatorProject(firestore.host, DEMO_PROJECT_ID).reset(readerUrl);

    process.env.FIREBASE_AUTH_EMULATOR_HOST = auth.host;
    const email = setting('DEMO_EDITOR_EMAIL') ?? 'editor@merovani.test';
    const password = setting('DEMO_EDITOR_PASSWORD') ?? randomBytes(9).toString('base64url');
    await createEditor(getAuth(initializeApp({ projectId: DEMO_PROJECT_ID })), email, password);

    const url = await serveConsole({
      firebase: {
        apiKey: settings.FIREBASE_API_KEY,
        projectId: DEMO_PROJECT_ID,
        appId: settings.FIREBASE_APP_ID,
      },
      firestoreEmulatorHost: firestore.host,
      authEmulatorHost: auth.host,
      googleSignIn,
    });
    console.log(`\nThe console is at ${url}`);
    console.log(`  sign in as ${email} with the password ${password}`);
    if (googleSignIn) {
      console.log(
        '  "Sign in with Google" makes up an account on the Auth emulator, an editor once granted:',
      );
      console.log(
        `  FIREBASE_AUTH_EMULATOR_HOST=${auth.host} FIREBASE_PROJECT_ID=${DEMO_PROJECT_ID} npm run editors -- grant EMAIL`,
      );
    }
    console.log(`The reader app on the same data is at ${readerUrl}`);
    console.log('Everything runs on emulators on this machine; Ctrl-C stops it all.');
  } catch (error) {
    await stopAll();
    throw error;
  }
}

let googleSignIn;
try {
  googleSignIn = googleSignInSetting(process.env.FIREBASE_GOOGLE_SIGN_IN);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const configured = ['FIREBASE_API_KEY', 'FIREBASE_PROJECT_ID', 'FIREBASE_APP_ID'].filter(setting);
if (configured.length === 3) await forProject();
else if (configured.length > 0) {
  console.error(
    'Set all of FIREBASE_API_KEY, FIREBASE_PROJECT_ID and FIREBASE_APP_ID, or none for the demo.',
  );
  process.exit(2);
} else await demo();
