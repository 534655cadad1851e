// The console on the emulators for its journeys: an Auth emulator of its own, an editor and a reader
// account, and a console build served on a free port.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import type { AddressInfo, Server } from 'node:net';
import { join } from 'node:path';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { buildConsole } from '../../console/build.mjs';
import type { ConsoleConfig } from '../../console/src/consoleConfig';
import { startAuthEmulator } from '../../scripts/auth-emulator.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { createEditor } from '../../tools/editorClaims.mjs';
import { emulatorBuildSettings } from '../firestore/emulatorProject';

const ROOT = join(import.meta.dirname, '..', '..');
/**
 * Each build has its own folder, so building the Google variant cannot overwrite the files of the
 * first one.
 */
const OUTPUT_DIR = join(ROOT, 'dist-console-test');
const GOOGLE_OUTPUT_DIR = join(ROOT, 'dist-console-test-google');

/**
 * Runs the tool in a child Node process and gathers stdout and stderr into one string. A non-zero
 * exit still resolves, and only a process that fails to start rejects, so callers must check
 * `status`. It is null when a signal ended the tool.
 */
function runEditorsTool(args: string[], env: Record<string, string>) {
  return new Promise<{ status: number | null; output: string }>((resolve, reject) => {
    const tool = spawn(process.execPath, [join(ROOT, 'tools/editors.mjs'), ...args], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    let output = '';
    tool.stdout.on('data', (chunk) => (output += chunk));
    tool.stderr.on('data', (chunk) => (output += chunk));
    tool.once('error', reject);
    tool.once('exit', (status) => resolve({ status, output }));
  });
}

/**
 * The emulator starts first because the accounts and both builds need its host. The caller owns
 * the result and must call `stop`.
 */
export async function startEditorConsole(firestoreHost: string, projectId: string) {
  const auth = await startAuthEmulator({ projectId });
  try {
    const admin = initializeApp({ projectId }, `console-journeys-${Date.now()}`);
    // The Admin SDK reads this variable to find the emulator, so it is set before the first
    // `getAuth` call. It stays set in this process afterwards.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = auth.host;
    const editor = { email: 'editor@merovani.test', password: randomBytes(9).toString('base64url') };
    const reader = { email: 'reader@merovani.test', password: randomBytes(9).toString('base64url') };
    await createEditor(getAuth(admin), editor.email, editor.password);
    await getAuth(admin).createUser(reader);
    await deleteApp(admin);

    const settings = emulatorBuildSettings(firestoreHost, projectId);
    const config: ConsoleConfig = {
      firebase: { apiKey: settings.FIREBASE_API_KEY, projectId, appId: settings.FIREBASE_APP_ID },
      firestoreEmulatorHost: firestoreHost,
      authEmulatorHost: auth.host,
    };
    const servers: Server[] = [];
    // Port 0 lets the system pick a free port, which is then read back from the server. Each
    // server joins `servers` so that `stop` can close it.
    async function serve(outDir: string, built: ConsoleConfig) {
      await buildConsole({ outDir, config: built });
      const server = await serveStatic(outDir, 0);
      servers.push(server);
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    }
    // Holds the promise, not the finished address, so a second call made during the build shares
    // it and starts no other.
    let withGoogle: Promise<string> | undefined;
    return {
      url: await serve(OUTPUT_DIR, config),
      /** The address of the same console built to offer "Sign in with Google", built when first asked for. */
      withGoogleSignIn: () => (withGoogle ??= serve(GOOGLE_OUTPUT_DIR, { ...config, googleSignIn: true })),
      editor,
      reader,
      /** Runs `npm run editors` with these arguments against this Auth emulator. */
      editors: (...args: string[]) =>
        runEditorsTool(args, { FIREBASE_AUTH_EMULATOR_HOST: auth.host, FIREBASE_PROJECT_ID: projectId }),
      async stop() {
        for (const server of servers) server.close();
        await auth.stop();
      },
    };
  } catch (error) {
    // When set-up fails the caller never receives `stop`, so the emulator is shut down here before
    // the error goes on.
    await auth.stop();
    throw error;
  }
}
