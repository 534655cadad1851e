// Showing a 50 KB Zawgyi body: loading the tools, then detecting and converting it paragraph by
// paragraph, and the gzipped size of the web chunk they come in (after `npm run build:web`). Then the
// conversion of a megabyte run of each class of code units a rule repeats: the worst of them, against its goal.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { adversarialTexts, repeatsFor } from '../src/testing/adversarialTexts';

const BODY_BYTES = 50 * 1024;
const RUNS = 7;
const GOAL_MS = 50;
const ADVERSARIAL_BYTES = 1024 * 1024;
const ADVERSARIAL_RUNS = 3;
const ADVERSARIAL_GOAL_MS = 200;
const CHUNKS = join('dist', '_expo', 'static', 'js', 'web');

/** The package's government sample, paragraphs repeated until the body holds 50 KB of UTF-8 as stored. */
function zawgyiBody(): string {
  const sample = join(
    dirname(require.resolve('myanmar-tools/package.json')),
    'resources',
    'mmgov_zawgyi_src.txt',
  );
  const paragraphs = readFileSync(sample, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '');
  const body: string[] = [];
  for (let k = 0; Buffer.byteLength(body.join('\n')) < BODY_BYTES; k += 1) {
    body.push(paragraphs[k % paragraphs.length]!);
  }
  return body.join('\n');
}

function chunkGzipKB(): number | null {
  const chunk = (() => {
    try {
      return readdirSync(CHUNKS).find((name) => name.startsWith('zawgyiTools-') && name.endsWith('.js'));
    } catch {
      return undefined;
    }
  })();
  if (chunk === undefined) return null;
  return Number((gzipSync(readFileSync(join(CHUNKS, chunk)), { level: 9 }).length / 1024).toFixed(1));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const medianMsOf = (runs: number, work: () => void) =>
  median(
    Array.from({ length: runs }, () => {
      const start = performance.now();
      work();
      return performance.now() - start;
    }),
  );

/** The slowest of the megabyte runs to convert, by the median of a few conversions each. */
function worstAdversarial(zawgyiToUnicode: (text: string) => string) {
  const timed = adversarialTexts().map((adversarial) => {
    const text = adversarial.text(repeatsFor(adversarial, ADVERSARIAL_BYTES));
    return { name: adversarial.name, ms: medianMsOf(ADVERSARIAL_RUNS, () => zawgyiToUnicode(text)) };
  });
  const worst = timed.reduce((slowest, case_) => (case_.ms > slowest.ms ? case_ : slowest));
  return { inputs: timed.length, worst };
}

async function main() {
  const body = zawgyiBody();
  const loadStart = performance.now();
  const { unicodeForDisplay } = await import('../src/zawgyi/zawgyiTools');
  const loadMs = performance.now() - loadStart;
  const times = Array.from({ length: RUNS }, () => {
    const start = performance.now();
    unicodeForDisplay(body);
    return performance.now() - start;
  });
  console.log(
    JSON.stringify({
      bench: 'zawgyi',
      bodyBytes: Buffer.byteLength(body),
      bodyCodeUnits: body.length,
      loadMs: Number(loadMs.toFixed(1)),
      firstMs: Number(times[0]!.toFixed(1)),
      medianMs: Number(median(times).toFixed(1)),
      goalMs: GOAL_MS,
      chunkGzipKB: chunkGzipKB(),
    }),
  );
  const { zawgyiToUnicode } = await import('../src/zawgyi/zawgyiToUnicode');
  const { inputs, worst } = worstAdversarial(zawgyiToUnicode);
  console.log(
    JSON.stringify({
      bench: 'zawgyi-adversarial',
      inputs,
      bytesEach: ADVERSARIAL_BYTES,
      worst: worst.name,
      worstMedianMs: Number(worst.ms.toFixed(1)),
      goalMs: ADVERSARIAL_GOAL_MS,
    }),
  );
}

void main();
