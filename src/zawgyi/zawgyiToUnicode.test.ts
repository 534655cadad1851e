import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { ZawgyiConverter } from 'myanmar-tools';

import { adversarialTexts, repeatsFor, type AdversarialText } from '@/testing/adversarialTexts';
import { zawgyiToUnicode } from './zawgyiToUnicode';

const SAMPLES = join(dirname(require.resolve('myanmar-tools/package.json')), 'resources');
const SAMPLE_FILES = [
  'mmgov_zawgyi_src.txt',
  'mmgov_unicode_out.txt',
  'udhr_mya_zawgyi_out.txt',
  'udhr_mya_unicode_src.txt',
];
const sampleTexts = SAMPLE_FILES.map((file) => readFileSync(join(SAMPLES, file), 'utf8'));
const sampleLines = sampleTexts.flatMap((text) => text.split('\n'));

const packageConverter = new ZawgyiConverter();

/** The Myanmar block, and the few other characters the rules name: spaces, the zero-width ones, digits. */
const ALPHABET = [
  ...Array.from({ length: 0xa0 }, (_, k) => String.fromCharCode(0x1000 + k)),
  ...[' ', '\u00A0', '\u200B', '\u200C', '\u2060', '\uFEFF', '\u0001', '3', '6', 'u', 'a', '1', '\n'],
];

/** A seeded generator, so a failure comes back on every run. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const unescaped = (source: string) =>
  source.replace(/\\u([0-9A-F]{4})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/** The package's own rule patterns, read from its converter as it ships. */
const PACKAGE_PATTERNS = [
  ...readFileSync(require.resolve('myanmar-tools/build_node/zawgyi_converter.js'), 'utf8').matchAll(
    /RegExp\('\^' \+ '([^']*)'\)/g,
  ),
].map((match) => unescaped(match[1]!));

function fuzzedTexts(seed: number): string[] {
  const next = random(seed);
  const below = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]) => items[below(items.length)]!;
  const letter = () => pick(ALPHABET);
  const mixes = Array.from({ length: 3000 }, () => Array.from({ length: 1 + below(24) }, letter).join(''));
  // Real Zawgyi with typing slips: letters put in, dropped, doubled and swapped.
  const slipped = Array.from({ length: 1500 }, () => {
    const line = pick(sampleLines);
    const start = below(line.length);
    const units = [...line.slice(start, start + 4 + below(40))];
    for (let edits = below(4); edits > 0; edits -= 1) {
      const at = below(units.length + 1);
      const edit = below(4);
      if (edit === 0) units.splice(at, 0, letter());
      else if (edit === 1) units.splice(at, 1);
      else if (edit === 2 && at < units.length) units.splice(at, 0, units[at]!);
      else if (at + 1 < units.length) [units[at], units[at + 1]] = [units[at + 1]!, units[at]!];
    }
    return units.join('');
  });
  // Sequences a rule rewrites, most too rare for random letters to spell: found by drawing strings from the
  // letters a pattern names until the pattern matches one.
  const matchOf = (pattern: string) => {
    const named = [...new Set(pattern.replace(/[()[\]^\-+*$]/g, ''))];
    const anchored = new RegExp(`^${pattern}`);
    for (let tries = 0; tries < 500; tries += 1) {
      const text = Array.from({ length: 1 + below(6) }, () => (next() < 0.85 ? pick(named) : letter())).join(
        '',
      );
      const match = anchored.exec(text);
      if (match !== null) return match[0];
    }
    return letter();
  };
  const rewritten = Array.from({ length: 2000 }, () =>
    Array.from({ length: 1 + below(5) }, () =>
      next() < 0.7 ? matchOf(pick(PACKAGE_PATTERNS)) : letter(),
    ).join(''),
  );
  return [...mixes, ...slipped, ...rewritten];
}

const escaped = (text: string) =>
  [...text].map((ch) => `\\u${ch.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`).join('');

/** The texts on which the two converters disagree, escaped so that a failure reads without a Myanmar font. */
function disagreements(texts: readonly string[]) {
  return texts
    .map((text) => ({ text, ours: zawgyiToUnicode(text), package: packageConverter.zawgyiToUnicode(text) }))
    .filter(({ ours, package: theirs }) => ours !== theirs)
    .slice(0, 5)
    .map(({ text, ours, package: theirs }) => ({
      text: escaped(text),
      ours: escaped(ours),
      package: escaped(theirs),
    }));
}

describe('converting Zawgyi to Unicode gives what myanmar-tools 1.1.3 gives', () => {
  it.each([
    ['every line of the sample texts, Zawgyi and Unicode', sampleLines],
    ['each sample text whole, line breaks and all', sampleTexts],
    ['text with nothing to convert', ['', 'a', 'Heavy rain in Mandalay', '123']],
  ])('on %s', (_, texts) => {
    expect(disagreements(texts)).toEqual([]);
  });

  it.each([1, 2, 3])('on random mixes of Myanmar letters and on sample text with slips (seed %i)', (seed) => {
    expect(disagreements(fuzzedTexts(seed))).toEqual([]);
  });
});

/**
 * The package's output as the run grows: found on short runs, where the package's own time is small, as the
 * output with one piece more for each repeat. Fails when the output does not grow so.
 */
function packageOutputGrowing(text: AdversarialText): (repeats: number) => string {
  const outputs = [SHORT, SHORT + 1, SHORT + 2].map((repeats) =>
    packageConverter.zawgyiToUnicode(text.text(repeats)),
  );
  const [shorter, longer] = outputs as [string, string, string];
  let common = 0;
  while (common < shorter.length && shorter[common] === longer[common]) common += 1;
  const grown = longer.slice(common, common + longer.length - shorter.length);
  const withPieces = (repeats: number) =>
    shorter.slice(0, common) + grown.repeat(repeats - SHORT) + shorter.slice(common);
  expect(outputs.map(escaped)).toEqual([SHORT, SHORT + 1, SHORT + 2].map((n) => escaped(withPieces(n))));
  return withPieces;
}

const SHORT = 8;
const ADVERSARIAL_BYTES = 1 << 20;

describe('converting a megabyte run of a class that a rule repeats', () => {
  it.each(adversarialTexts().map((text) => [text.name, text] as const))(
    'gives what myanmar-tools gives, grown to its length: %s',
    (_, text) => {
      const expected = packageOutputGrowing(text);
      const repeats = repeatsFor(text, ADVERSARIAL_BYTES);
      const output = zawgyiToUnicode(text.text(repeats));
      // Where the two first differ, and around it, as a megabyte of difference would not read.
      const wanted = expected(repeats);
      let at = 0;
      while (at < output.length && output[at] === wanted[at]) at += 1;
      expect({ length: output.length, from: at, there: escaped(output.slice(at, at + 8)) }).toEqual({
        length: wanted.length,
        from: wanted.length,
        there: '',
      });
    },
  );
});
