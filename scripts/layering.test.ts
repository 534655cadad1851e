/** @jest-environment node */
import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
// Handed over, not looked up: ESLint loads its config file through a dynamic import that jest cannot run.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is a CommonJS module
const CONFIG = require('../eslint.config.js') as ESLint.Options['overrideConfig'];

// Lints one line as if it were the first line of a file at `filePath`.
async function restrictedImports(filePath: string, line: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: CONFIG });
  const [result] = await eslint.lintText(`${line}\nexport const used = x;\n`, {
    filePath: join(ROOT, filePath),
  });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

describe('the layers of src and the console', () => {
  it.each`
    file                           | line                                                     | why
    ${'src/cloud/planted.ts'}      | ${"import { x } from '@/app/MyApp';"}                    | ${'sits below app'}
    ${'src/platform/planted.ts'}   | ${"import { x } from '@/cloud/queries';"}                | ${'sits below cloud'}
    ${'src/ads/planted.ts'}        | ${"import { x } from '@/browsing/News';"}                | ${'sits below browsing'}
    ${'src/ui/planted.tsx'}        | ${"import { x } from '../reading/catetoEng';"}           | ${'sits below reading'}
    ${'src/reading/planted.ts'}    | ${"import { x } from '@/demo/store/EmbeddedStore';"}     | ${'never opens the demo'}
    ${'src/app/startup.ts'}        | ${"import { x } from '@/demo/demoStore';"}               | ${'never opens the demo'}
    ${'src/points/planted.ts'}     | ${"import { x } from '@/testing/createTestPlatform';"}   | ${'for tests only'}
    ${'src/app/createPlatform.ts'} | ${"import { x } from '@/testing/createTestPlatform';"}   | ${'for tests only'}
    ${'src/demo/planted.ts'}       | ${"import { x } from '@/browsing/News';"}                | ${'ports and records only'}
    ${'src/cloud/planted.ts'}      | ${"import { x } from '../../console/src/contentDraft';"} | ${'never depends on the editors'}
    ${'console/src/Planted.tsx'}   | ${"import { x } from '@/browsing/NewsHolder2';"}         | ${'Only the preview draws'}
    ${'console/src/Planted.tsx'}   | ${"import { x } from '@/reading/NewsScreen3';"}          | ${'Only the preview draws'}
    ${'console/src/Planted.tsx'}   | ${"import { View as x } from 'react-native';"}           | ${'Only the preview draws'}
    ${'console/src/preview/x.tsx'} | ${"import { x } from '@/testing/createTestPlatform';"}   | ${'for tests only'}
  `('$file may not import that: $why', async ({ file, line, why }) => {
    const messages = await restrictedImports(file, line);
    expect(messages).toEqual([expect.stringContaining(why)]);
  });

  it.each`
    file                           | line
    ${'src/browsing/planted.ts'}   | ${"import { x } from '@/reading/catetoEng';"}
    ${'src/app/createPlatform.ts'} | ${"import { x } from '@/demo/demoStore';"}
    ${'src/demo/planted.ts'}       | ${"import { x } from '@/cloud/queries';"}
    ${'src/reading/x.test.ts'}     | ${"import { x } from '@/testing/createTestPlatform';"}
    ${'console/src/Planted.tsx'}   | ${"import { x } from '@/reading/catetoEng';"}
    ${'console/src/preview/x.tsx'} | ${"import { x } from '@/reading/NewsScreen3';"}
  `('$file may import downwards or as allowed: $line', async ({ file, line }) => {
    expect(await restrictedImports(file, line)).toEqual([]);
  });
});
