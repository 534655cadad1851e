// One project on the Firestore emulator, through its REST interface: its data, its rules, and its seeding.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..');
const DEPLOYED_RULES = readFileSync(join(ROOT, 'firestore.rules'), 'utf8');
const OPEN_RULES = `rules_version = '2';
service cloud.firestore { match /databases/{database}/documents { match /{document=**} { allow read, write: if true; } } }`;
// The emulator lets this token past the rules, as the console and the Admin SDK are.
const AS_OPERATOR = { Authorization: 'Bearer owner' };

/** The build settings of a web app on `projectId` whose database is the emulator at `host`. */
export function emulatorBuildSettings(host: string, projectId: string) {
  return {
    FIRESTORE_EMULATOR_HOST: host,
    FIREBASE_PROJECT_ID: projectId,
    // The emulator checks neither; the SDK only needs them to be there.
    FIREBASE_API_KEY: 'emulator-api-key',
    FIREBASE_APP_ID: '1:000000000000:web:emulator',
  };
}

/** A stored value as JSON holds it: maps, arrays and the like are left in their wire form. */
export type PlainValue = string | number | boolean | null | object;
export type StoredDocument = { id: string; data: Record<string, PlainValue> };
type WireFields = Record<string, Record<string, unknown>>;

export function emulatorProject(host: string, projectId: string) {
  const base = `http://${host}/v1/projects/${projectId}/databases/(default)/documents`;

  async function call(url: string, init: RequestInit = {}) {
    const response = await fetch(url, init);
    if (!response.ok)
      throw new Error(`${init.method ?? 'GET'} ${url}: ${response.status} ${await response.text()}`);
    return response.json();
  }

  async function loadRules(rules: string) {
    await call(`http://${host}/emulator/v1/projects/${projectId}:securityRules`, {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
    });
  }

  function runSeedingTool(contentBaseUrl: string) {
    return new Promise<void>((resolve, reject) => {
      const tool = spawn(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'tools/content-seed.ts')], {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, ...emulatorBuildSettings(host, projectId), CONTENT_BASE_URL: contentBaseUrl },
      });
      let output = '';
      tool.stdout.on('data', (chunk) => (output += chunk));
      tool.stderr.on('data', (chunk) => (output += chunk));
      tool.once('error', reject);
      tool.once('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`content:seed failed (exit ${code}):\n${output}`)),
      );
    });
  }

  return {
    /**
     * Empties the project and seeds the demo content with the project's own tool, as an operator seeds a new
     * project: before the rules are deployed. Then the deployed rules are in force.
     */
    async reset(contentBaseUrl: string) {
      await call(`http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
        method: 'DELETE',
      });
      await loadRules(OPEN_RULES);
      await runSeedingTool(contentBaseUrl);
      await loadRules(DEPLOYED_RULES);
    },

    /** Every document of `collection` as plain values, read past the rules. */
    async list(collection: string): Promise<StoredDocument[]> {
      const { documents = [] }: { documents?: { name: string; fields?: WireFields }[] } = await call(
        `${base}/${collection}?pageSize=300`,
        { headers: AS_OPERATOR },
      );
      return documents.map((doc) => ({
        id: doc.name.split('/').pop() as string,
        data: plainFields(doc.fields ?? {}),
      }));
    },

    async get(collection: string, id: string) {
      return plainFields((await call(`${base}/${collection}/${id}`, { headers: AS_OPERATOR })).fields ?? {});
    },

    async remove(collection: string, id: string) {
      await call(`${base}/${collection}/${id}`, { method: 'DELETE', headers: AS_OPERATOR });
    },

    /** Adds `by` to a number field as an app install does: without sign-in, so under the deployed rules. */
    async incrementAsClient(collection: string, id: string, field: string, by: number) {
      const name = `projects/${projectId}/databases/(default)/documents/${collection}/${id}`;
      await call(`${base}:commit`, {
        method: 'POST',
        body: JSON.stringify({
          writes: [
            {
              transform: {
                document: name,
                fieldTransforms: [{ fieldPath: field, increment: { integerValue: String(by) } }],
              },
            },
          ],
        }),
      });
    },
  };
}

function plainFields(fields: WireFields) {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, plainValue(value)]));
}

function plainValue(value: Record<string, unknown>): PlainValue {
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue as number;
  if ('stringValue' in value) return value.stringValue as string;
  if ('booleanValue' in value) return value.booleanValue as boolean;
  if ('timestampValue' in value) return value.timestampValue as string;
  if ('nullValue' in value) return null;
  return value;
}
