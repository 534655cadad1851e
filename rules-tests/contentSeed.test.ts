/** The seeding tool as an operator runs it, against the emulator: before the rules, and once they are in force. */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import 'firebase/compat/firestore';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const OPEN_RULES = `rules_version = '2';
service cloud.firestore { match /databases/{database}/documents { match /{document=**} { allow read, write: if true; } } }`;

/**
 * Runs the tool as a child process and blocks until it ends. The env object replaces the parent's
 * environment instead of extending it, so the tool sees just these variables and one project id
 * per call. Without a file the tool gets no argument at all, not an empty one. If the 40 seconds
 * run out, spawnSync kills the child and status is null, which fails a check for 0 as well as one
 * for 1.
 */
function seed(projectId: string, file?: string) {
  const result = spawnSync(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [path.join(ROOT, 'tools/content-seed.ts'), ...(file === undefined ? [] : [file])],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        NODE_ENV: 'test',
        FIREBASE_API_KEY: 'emulator',
        FIREBASE_PROJECT_ID: projectId,
        FIREBASE_APP_ID: 'emulator',
        FIRESTORE_EMULATOR_HOST: process.env.FIRESTORE_EMULATOR_HOST,
        SEED_TIMEOUT_SECONDS: '20',
      },
      timeout: 40_000,
    },
  );
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

const environments: RulesTestEnvironment[] = [];
/**
 * The environment is put on the list before the database is cleared, so afterAll releases it even
 * if clearing throws. Clearing matters because the emulator keeps documents per project id, and
 * the bad-id cases below run one after another on the same id.
 */
async function project(projectId: string, rules: string): Promise<RulesTestEnvironment> {
  const env = await initializeTestEnvironment({ projectId, firestore: { rules } });
  environments.push(env);
  await env.clearFirestore();
  return env;
}

afterAll(() => Promise.all(environments.map((env) => env.cleanup())));

describe('content:seed on the emulator', () => {
  it('writes the demo content into a project whose rules are not deployed yet', async () => {
    const env = await project('demo-seed-open', OPEN_RULES);
    const result = seed('demo-seed-open');
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    // If the tool prints no such line, exec gives null, Number(undefined) is NaN, and the
    // comparison with news.size below fails, as NaN is greater than nothing.
    const written = Number(/(\d+) documents written/.exec(result.stdout)?.[1]);
    await env.withSecurityRulesDisabled(async (context) => {
      const settings = await context.firestore().doc('setting/Aa0Phr4FDDrHefmZIaZb').get();
      expect(settings.exists).toBe(true);
      const news = await context.firestore().collection('news_v2').get();
      expect(news.size).toBeGreaterThan(0);
      expect(written).toBeGreaterThan(news.size);
    });
  }, 60_000);

  it('says that the deployed rules refused it, and how to seed', async () => {
    await project('demo-seed-locked', readFileSync(path.join(ROOT, 'firestore.rules'), 'utf8'));
    const result = seed('demo-seed-locked');
    expect(result.status).toBe(1);
    // The complete error output is compared as a list of lines, so a stack trace or a second
    // message would fail the test too.
    expect(result.stderr.trim().split('\n')).toEqual([
      'Seeding refused: the rules of Firestore project demo-seed-locked (emulator at ' +
        `${process.env.FIRESTORE_EMULATOR_HOST}) do not let this tool write, as it writes without signing in. ` +
        'Seed a project before deploying firestore.rules, or seed the emulator before loading them.',
    ]);
  }, 60_000);

  // With slashes, the first id turns the path into news_v2/a/b/c, a valid path to a document in a
  // nested collection. The other two are ids that Firestore reserves.
  it.each(['a/b/c', '.', '__x__'])(
    'writes nothing from an export holding a news document at id %j, and names it',
    async (id) => {
      const env = await project('demo-seed-bad-id', OPEN_RULES);
      const content = JSON.parse(readFileSync(path.join(ROOT, 'tools/fixtures/small-export.json'), 'utf8'));
      delete content.adsvalkorin.noIos;
      // The copy has the same fields as n1, which stays in the export, so the two differ by id
      // alone.
      content.news_v2[id] = content.news_v2.n1;
      const file = path.join(mkdtempSync(path.join(tmpdir(), 'seed-')), 'export.json');
      writeFileSync(file, JSON.stringify(content));

      const result = seed('demo-seed-bad-id', file);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(`error: news_v2 / ${JSON.stringify(id)}: the id`);
      expect(result.stderr).toContain('Nothing was written.');
      await env.withSecurityRulesDisabled(async (context) => {
        const db = context.firestore();
        expect((await db.doc('setting/Aa0Phr4FDDrHefmZIaZb').get()).exists).toBe(false);
        // n1 was in the export as well, so a size of 0 shows that the tool did not write the good
        // documents before it stopped at the bad one.
        expect((await db.collection('news_v2').get()).size).toBe(0);
        // This is where a/b/c would have landed; the query on news_v2 above does not see nested
        // collections.
        expect((await db.collection('news_v2/a/b').get()).size).toBe(0);
      });
    },
    60_000,
  );
});
