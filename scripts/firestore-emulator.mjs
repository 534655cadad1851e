// Starts the Google Cloud CLI's Firestore emulator on a free loopback port and stops it with all its processes.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const EMULATOR_HELP =
  'install the Google Cloud CLI with its Firestore emulator (Debian package google-cloud-cli-firestore-emulator, or `gcloud components install cloud-firestore-emulator`) and Java 17 or later';

const READY_LINE = 'Dev App Server is now running';
const PORT_TAKEN = 'Address already in use';
const START_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 10_000;
const PORT_TRIES = 5;
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** True when gcloud is on the PATH and has the emulator component. */
export function emulatorInstalled() {
  const info = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], { encoding: 'utf8' });
  if (info.error || info.status !== 0) return false;
  return existsSync(join(info.stdout.trim(), 'platform', 'cloud-firestore-emulator'));
}

/** A port that the system has just handed out as free; another process may still take it before us. */
export function freeLoopbackPort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export class PortTaken extends Error {}

/**
 * Resolves to `{ host, stop }` once the emulator answers. The command runs in a process group of its
 * own: gcloud starts a shell that starts the Java server, and only killing the group stops all three.
 */
export async function startFirestoreEmulator({
  rulesFile,
  command = ['gcloud', 'emulators', 'firestore', 'start'],
  pickPort = freeLoopbackPort,
  log = () => undefined,
} = {}) {
  for (let attempt = 1; ; attempt += 1) {
    const port = await pickPort();
    try {
      return await startOn(port, { rulesFile, command, log });
    } catch (error) {
      if (!(error instanceof PortTaken) || attempt === PORT_TRIES) throw error;
      log(`port ${port} is taken; trying another`);
    }
  }
}

async function startOn(port, { rulesFile, command, log }) {
  const host = `127.0.0.1:${port}`;
  const args = [...command.slice(1), `--host-port=${host}`, ...(rulesFile ? [`--rules=${rulesFile}`] : [])];
  const child = spawn(command[0], args, { detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const group = new ProcessGroup(child);
  const ready = untilReady(child, {
    name: 'the Firestore emulator',
    readyLine: READY_LINE,
    isPortTaken: (output) => output.includes(PORT_TAKEN),
    log,
  });
  try {
    await withTimeout(
      ready,
      START_TIMEOUT_MS,
      `the Firestore emulator did not answer within ${START_TIMEOUT_MS / 1000} s`,
    );
    // The line comes from our own process, so what answers on the port is ours and not a stray one.
    await waitForAnswer(`http://${host}/`);
  } catch (error) {
    await group.stop();
    throw error;
  }
  return { host, stop: () => group.stop() };
}

/**
 * Resolves once the emulator `child` prints `readyLine`; rejects with PortTaken when it ended on a port
 * in use, or with its last output when it ended otherwise.
 */
export function untilReady(child, { name, readyLine, isPortTaken, log }) {
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk;
      log(String(chunk).trimEnd());
      if (output.includes(readyLine)) resolve();
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (isPortTaken(output)) reject(new PortTaken(`${name}'s port is taken`));
      else
        reject(new Error(`${name} ended before it answered (${signal ?? `exit ${code}`}):\n${tail(output)}`));
    });
  });
}

export class ProcessGroup {
  constructor(child) {
    this.child = child;
    this.pgid = child.pid;
    this.stopping = null;
    // A run that ends by an error or a signal still takes the emulator with it.
    this.onExit = () => this.signal('SIGKILL');
    this.onSignal = (name) => {
      this.release();
      this.signal('SIGKILL');
      process.kill(process.pid, name);
    };
    process.once('exit', this.onExit);
    for (const name of SIGNALS) process.once(name, this.onSignal);
  }

  release() {
    process.removeListener('exit', this.onExit);
    for (const name of SIGNALS) process.removeListener(name, this.onSignal);
  }

  signal(name) {
    try {
      process.kill(-this.pgid, name);
      return true;
    } catch {
      return false; // no process of the group is left
    }
  }

  alive() {
    return this.signal(0);
  }

  stop() {
    this.stopping ??= (async () => {
      this.release();
      this.signal('SIGTERM');
      const deadline = Date.now() + STOP_TIMEOUT_MS;
      while (this.alive() && Date.now() < deadline) await sleep(100);
      if (!this.alive()) return;
      this.signal('SIGKILL');
      const killed = Date.now() + STOP_TIMEOUT_MS;
      while (this.alive() && Date.now() < killed) await sleep(50);
    })();
    return this.stopping;
  }
}

export async function waitForAnswer(url) {
  for (let tries = 0; ; tries += 1) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch (error) {
      if (tries > 50) throw error;
    }
    await sleep(100);
  }
}

export function withTimeout(promise, ms, message) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(message)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

export function tail(text) {
  return text.trimEnd().split('\n').slice(-15).join('\n');
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
