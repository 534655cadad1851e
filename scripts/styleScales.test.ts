/** @jest-environment node */
import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
// Handed over, not looked up: ESLint loads its config file through a dynamic import that jest cannot run.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is a CommonJS module
const CONFIG = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
const MESSAGE = 'Take paddings, margins, gaps and type sizes from the scales in src/theme.';

// How many times lint asks for a scale in `source`, linted as the file at `filePath`.
async function scaleFindings(filePath: string, source: string): Promise<number> {
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: CONFIG });
  const [result] = await eslint.lintText(`${source}\n`, { filePath: join(ROOT, filePath) });
  const messages = result?.messages ?? [];
  const unparsed = messages.find((m) => m.fatal);
  if (unparsed) throw new Error(`the planted source does not parse: ${unparsed.message}`);
  return messages.filter((m) => m.message === MESSAGE).length;
}

const SPACING = "import { spacing } from '@/theme/spacing';\n";
const STYLES = "import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create";

describe('the spacing and type scales', () => {
  it.each`
    what                       | source
    ${'a padding'}             | ${`${STYLES}({ box: { padding: 8 } });`}
    ${'a side margin'}         | ${`${STYLES}({ box: { marginHorizontal: 12 } });`}
    ${'a negative margin'}     | ${`${STYLES}({ box: { marginTop: -4 } });`}
    ${'a gap'}                 | ${`${STYLES}({ box: { gap: 6 } });`}
    ${'a font size'}           | ${`${STYLES}({ text: { fontSize: 16 } });`}
    ${'a line height'}         | ${`${STYLES}({ text: { lineHeight: 24 } });`}
    ${'an inline style'}       | ${'export const box = { style: { paddingVertical: 10 } };'}
    ${'a fraction of a pixel'} | ${`${STYLES}({ box: { paddingTop: 0.5 } });`}
    ${'a number in a choice'}  | ${`${SPACING}export const box = (wide: boolean) => ({ padding: wide ? spacing.xl : 8 });`}
  `('lint refuses $what outside src/theme', async ({ source }) => {
    expect(await scaleFindings('src/browsing/planted.tsx', source)).toBe(1);
  });

  it.each`
    what                              | file                               | source
    ${'a step of the scale'}          | ${'src/browsing/planted.tsx'}      | ${`${SPACING}${STYLES}({ box: { padding: spacing.sm } });`}
    ${'steps in a choice'}            | ${'src/browsing/planted.tsx'}      | ${`${SPACING}export const box = (wide: boolean) => ({ padding: wide ? spacing.xl : spacing.sm });`}
    ${'no spacing at all'}            | ${'src/browsing/planted.tsx'}      | ${`${STYLES}({ box: { margin: 0 } });`}
    ${'sizes that are not spacing'}   | ${'src/browsing/planted.tsx'}      | ${`${STYLES}({ box: { width: 48, borderRadius: 4, letterSpacing: 1 } });`}
    ${'a margin the layout computes'} | ${'src/browsing/planted.tsx'}      | ${`${STYLES}({ box: { marginLeft: 'auto' } });`}
    ${'the scales themselves'}        | ${'src/theme/planted.ts'}          | ${'export const scale = { padding: 8, fontSize: 16 };'}
    ${'a test pinning a size'}        | ${'src/browsing/planted.test.tsx'} | ${'export const expected = { fontSize: 16 };'}
  `('lint lets $what pass', async ({ file, source }) => {
    expect(await scaleFindings(file, source)).toBe(0);
  });
});
