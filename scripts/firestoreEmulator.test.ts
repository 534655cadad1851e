import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FAKE_GCLOUD = join(__dirname, 'testing', 'fake-gcloud.sh');
const MODULE = join(__dirname, 'firestore-emulator.mjs');

/** Runs `body` as an ES module under plain node, where the script itself runs, and parses its last line. */
function drive(body: string, env: Record<string, string> = {}) {
  const source = `
    import { createServer } from 'node:net';
    import { freeLoopbackPort, startFirestoreEmulator } from ${JSON.stringify(MODULE)};
    const report = (value) => console.log(JSON.stringify(value));
    ${body}`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', source], {
    encoding: 'utf8',
    env: { PATH: process.env.PATH, NODE_ENV: 'test' as const, ...env },
    timeout: 30_000,
  });
  const last = result.stdout.trim().split('\n').pop() || 'null';
  return { status: result.status, stderr: result.stderr, last: JSON.parse(last) };
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('the Firestore emulator runner', () => {
  it('moves to another port when one is taken, and stopping ends the server the shell started', () => {
    const pidFile = join(mkdtempSync(join(tmpdir(), 'fake-emulator-')), 'pid');
    const { status, stderr, last } = drive(
      `
      const holder = createServer();
      const taken = await freeLoopbackPort();
      await new Promise((resolve) => holder.listen(taken, '127.0.0.1', resolve));
      const ports = [taken, await freeLoopbackPort()];
      const emulator = await startFirestoreEmulator({ command: [${JSON.stringify(FAKE_GCLOUD)}], pickPort: async () => ports.shift() });
      const answer = await (await fetch('http://' + emulator.host + '/')).text();
      await emulator.stop();
      holder.close();
      report({ taken, host: emulator.host, answer });
      `,
      { FAKE_EMULATOR_PID_FILE: pidFile },
    );
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(last.answer).toBe('Ok');
    expect(last.host).not.toBe(`127.0.0.1:${last.taken}`);
    // The fake's server is the shell's child, as gcloud's Java server is: it must be gone too.
    expect(isRunning(Number(readFileSync(pidFile, 'utf8')))).toBe(false);
  });

  it('fails with the emulator output when it ends for another reason', () => {
    const { status, stderr } = drive(
      `await startFirestoreEmulator({ command: [${JSON.stringify(FAKE_GCLOUD)}] });`,
      { FAKE_EMULATOR_FAILS: '1' },
    );
    expect(status).not.toBe(0);
    expect(stderr).toContain('the Firestore emulator ended before it answered');
    expect(stderr).toContain('broken rules');
  });
});

describe('npm run test:firestore without an emulator', () => {
  // The script needs no PATH but the one it finds gcloud on.
  const env = { PATH: mkdtempSync(join(tmpdir(), 'no-gcloud-')), NODE_ENV: 'test' as const };
  const run = (extra: Record<string, string>) =>
    spawnSync(process.execPath, [join(__dirname, 'test-firestore.mjs')], {
      encoding: 'utf8',
      env: { ...env, ...extra },
      timeout: 30_000,
    });

  it.each([
    [
      'passes with one line saying so',
      {},
      0,
      /^Firestore suites skipped: .*google-cloud-cli-firestore-emulator/,
    ],
    ['fails on CI', { CI: 'true' }, 1, /^Firestore suites cannot run: .*google-cloud-cli-firestore-emulator/],
  ])('%s', (_, extra, expectedStatus, line) => {
    const result = run(extra);
    expect(result.status).toBe(expectedStatus);
    const output = `${result.stdout}${result.stderr}`.trim().split('\n');
    expect(output).toHaveLength(1);
    expect(output[0]).toMatch(line);
  });
});
