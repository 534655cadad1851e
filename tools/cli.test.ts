import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { ZAWGYI_SAMPLES } from '../src/testing/zawgyiSamples';

const root = join(__dirname, '..');
const fixturePath = join(__dirname, 'fixtures/small-export.json');

function runTool(script: string, args: string[], settings: Record<string, string> = {}) {
  const tsx = join(root, 'node_modules/.bin/tsx');
  // No Firebase variables reach the tools, whatever the shell running the tests has set.
  const cleanEnv = { PATH: process.env.PATH, HOME: process.env.HOME, NODE_ENV: 'test' } as const;
  const result = spawnSync(tsx, [join(__dirname, script), ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...cleanEnv, ...settings },
    timeout: 60_000,
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

// Runs the tools as an operator does, under node and tsx, outside jest's module system.
describe('operator tools on the command line', () => {
  it('content:check exits 1 on a bad configuration document, 0 on content warnings (Zawgyi among them) only', () => {
    const failing = runTool('content-check.ts', [fixturePath]);
    expect(failing.status).toBe(1);
    expect(failing.stdout).toContain('error: adsvalkorin / noIos: "unitIDiOS" missing');

    const content = JSON.parse(readFileSync(fixturePath, 'utf8'));
    delete content.adsvalkorin.noIos;
    content.news_v2.n1.titlemm = ZAWGYI_SAMPLES.word.zawgyi;
    const file = join(mkdtempSync(join(tmpdir(), 'content-')), 'export.json');
    writeFileSync(file, JSON.stringify(content));
    const passing = runTool('content-check.ts', [file]);
    expect(passing.status).toBe(0);
    expect(passing.stdout).toContain('warning: news_v2 / n2: "title"');
    expect(passing.stdout).toContain(
      'warning: news_v2 / n1: "titlemm" Zawgyi (probability 1.000), shown converted',
    );
  }, 30_000);

  it('content:check exits 2 with the reason for a file it cannot read', () => {
    const result = runTool('content-check.ts', [join(root, 'no-such-export.json')]);
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('no-such-export.json');
  }, 30_000);

  it('content:seed refuses when no Firebase project is configured', () => {
    const result = runTool('content-seed.ts', [fixturePath]);
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('No Firebase project is configured');
  }, 30_000);

  it('content:seed gives up on a project it cannot reach after its timeout, with one message', async () => {
    // A port nothing listens on: the SDK would retry it for ever.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as AddressInfo;
        probe.close(() => resolve(free));
      });
    });
    const result = runTool('content-seed.ts', [], {
      FIREBASE_API_KEY: 'unreachable',
      FIREBASE_PROJECT_ID: 'demo-unreachable',
      FIREBASE_APP_ID: 'unreachable',
      FIRESTORE_EMULATOR_HOST: `127.0.0.1:${port}`,
      SEED_TIMEOUT_SECONDS: '2',
    });
    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toEqual([
      `Seeding stopped: Firestore project demo-unreachable (emulator at 127.0.0.1:${port}) did not answer within 2 s. Check the network and the project settings; writes it did not confirm may be missing.`,
    ]);
  }, 70_000);
});
