// `npm run test:firestore`: the suites that need Firestore itself, run against an emulator started for them.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EMULATOR_HELP, emulatorInstalled, startFirestoreEmulator } from './firestore-emulator.mjs';

const ROOT = join(import.meta.dirname, '..');

/** The rules suite and the data layer over the SDK; jest's own report says how many of each ran. */
async function runJestSuites(emulatorHost) {
  const dir = mkdtempSync(join(tmpdir(), 'firestore-suites-'));
  const report = join(dir, 'report.json');
  try {
    const status = await run(
      'npx',
      [
        'jest',
        '--config',
        'rules-tests/jest.config.js',
        '--maxWorkers=2',
        '--json',
        `--outputFile=${report}`,
      ],
      { FIRESTORE_EMULATOR_HOST: emulatorHost },
    );
    let result;
    try {
      result = JSON.parse(readFileSync(report, 'utf8'));
    } catch {
      return { passed: 0, failed: 1, note: `jest ended without a report (exit ${status})` };
    }
    // A suite that cannot load has no failed test of its own, yet nothing in it ran.
    return {
      passed: result.numPassedTests,
      failed: result.numFailedTests + result.numRuntimeErrorTestSuites,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Asynchronous, so that this process goes on reading the emulator's output while the suite runs. */
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(signal ?? code));
  });
}

/**
 * The browser journeys on the emulator (playwright.firestore.config.ts), given `args` for Playwright
 * (`--grep=NAME`); its JSON report says how many passed.
 */
async function runJourneys(emulatorHost, args) {
  const dir = mkdtempSync(join(tmpdir(), 'firestore-journeys-'));
  const report = join(dir, 'report.json');
  try {
    const status = await run(
      'npx',
      ['playwright', 'test', '--config', 'playwright.firestore.config.ts', '--reporter=list,json', ...args],
      { FIRESTORE_EMULATOR_HOST: emulatorHost, PLAYWRIGHT_JSON_OUTPUT_FILE: report },
    );
    let result;
    try {
      result = JSON.parse(readFileSync(report, 'utf8'));
    } catch {
      return { passed: 0, failed: 1, note: `playwright ended without a report (exit ${status})` };
    }
    const { expected, unexpected, flaky } = result.stats;
    // An error outside any journey (the build, the global setup) fails the run with no failed journey.
    const outside = result.errors.length;
    return {
      passed: expected + flaky,
      failed: unexpected + outside,
      note: flaky > 0 ? `${flaky} journey(s) passed only on a retry` : undefined,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  if (!emulatorInstalled()) {
    if (process.env.CI === 'true') {
      console.error(`Firestore suites cannot run: no Firestore emulator on this machine; ${EMULATOR_HELP}.`);
      return 1;
    }
    console.log(`Firestore suites skipped: no Firestore emulator here; to run them, ${EMULATOR_HELP}.`);
    return 0;
  }
  const started = Date.now();
  const emulator = await startFirestoreEmulator({ rulesFile: join(ROOT, 'firestore.rules') });
  console.log(`Firestore emulator at ${emulator.host} (answered after ${Date.now() - started} ms)`);
  const totals = { passed: 0, failed: 0 };
  try {
    // Arguments go to Playwright; with a grep (`--grep=NAME`, `-g NAME`) only the journeys matching it run.
    const args = process.argv.slice(2);
    const onlyJourneys = args.some((arg) => arg === '-g' || arg.startsWith('--grep'));
    const journeys = (host) => runJourneys(host, args);
    const suites = onlyJourneys ? [journeys] : [runJestSuites, journeys];
    for (const suite of suites) {
      const { passed, failed, note } = await suite(emulator.host);
      if (note) console.log(note);
      totals.passed += passed;
      totals.failed += failed;
    }
  } finally {
    await emulator.stop();
  }
  console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
  return totals.failed > 0 || totals.passed === 0 ? 1 : 0;
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(error?.stack ?? error);
    process.exit(1);
  },
);
