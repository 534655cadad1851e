// Starts firebase-tools' Auth emulator on free loopback ports and stops it with all its processes.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  freeLoopbackPort,
  PortTaken,
  ProcessGroup,
  untilReady,
  waitForAnswer,
  withTimeout,
} from './firestore-emulator.mjs';

const ROOT = join(import.meta.dirname, '..');
const FIREBASE_CLI = join(ROOT, 'node_modules', '.bin', 'firebase');
const READY_LINE = 'All emulators ready';
const START_TIMEOUT_MS = 60_000;
const PORT_TRIES = 5;

/**
 * Resolves to `{ host, stop }` once the emulator answers for `projectId`. The CLI also takes a hub and a
 * logging port; each run gets its own free ones in a config of its own, so runs side by side never meet.
 */
export async function startAuthEmulator({ projectId, log = () => undefined }) {
  for (let attempt = 1; ; attempt += 1) {
    const [auth, hub, logging] = [
      await freeLoopbackPort(),
      await freeLoopbackPort(),
      await freeLoopbackPort(),
    ];
    try {
      return await startOn({ projectId, auth, hub, logging, log });
    } catch (error) {
      if (!(error instanceof PortTaken) || attempt === PORT_TRIES) throw error;
      log('a port was taken; trying others');
    }
  }
}

async function startOn({ projectId, auth, hub, logging, log }) {
  const dir = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  const at = (port) => ({ host: '127.0.0.1', port });
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: at(auth),
        hub: at(hub),
        logging: at(logging),
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const child = spawn(FIREBASE_CLI, ['emulators:start', '--only', 'auth', '--project', projectId], {
    cwd: dir,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1' },
  });
  const group = new ProcessGroup(child);
  const stop = async () => {
    await group.stop();
    rmSync(dir, { recursive: true, force: true });
  };
  const ready = untilReady(child, {
    name: 'the Auth emulator',
    readyLine: READY_LINE,
    isPortTaken: (output) => /port .* (is )?(not open|taken|in use)/i.test(output),
    log,
  });
  const host = `127.0.0.1:${auth}`;
  try {
    await withTimeout(
      ready,
      START_TIMEOUT_MS,
      `the Auth emulator did not answer within ${START_TIMEOUT_MS / 1000} s`,
    );
    await waitForAnswer(`http://${host}/`);
  } catch (error) {
    await stop();
    throw error;
  }
  return { host, stop };
}
