/*
 * Runs Zawgyi detection and conversion on the sample files that come with myanmar-tools and on
 * short texts. The file pairs check the converted output, by line and as a whole body. The short
 * texts check on which side of the threshold a text falls and that it is converted or left
 * accordingly, and the last cases check that paragraphs of one body are judged separately.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { UNICODE_SENTENCE, ZAWGYI_SAMPLES } from '@/testing/zawgyiSamples';
import { ZAWGYI_THRESHOLD, unicodeForDisplay, zawgyiProbabilityOf } from './zawgyiTools';

/**
 * Found through the package's own `package.json`, so the path holds wherever the package is
 * installed.
 */
const SAMPLES = join(dirname(require.resolve('myanmar-tools/package.json')), 'resources');
const sampleLines = (file: string) => readFileSync(join(SAMPLES, file), 'utf8').split('\n');

/** Canonically equivalent texts (the dot below and the asat in either order) look the same. */
const canonical = (text: string) => text.normalize('NFC');

// The Unicode half of each sample pair, line by line, and the Zawgyi half.
const GOVERNMENT = { zawgyi: 'mmgov_zawgyi_src.txt', unicode: 'mmgov_unicode_out.txt' };
const HUMAN_RIGHTS = { zawgyi: 'udhr_mya_zawgyi_out.txt', unicode: 'udhr_mya_unicode_src.txt' };

/**
 * Lines of the human-rights sample that do not come back: the Zawgyi was made from the Unicode text, and on
 * these two the Zawgyi spelling has two Unicode readings (a lone "4" read as the abbreviation letter, a medial
 * written before the consonant it belongs to).
 */
const AMBIGUOUS_HUMAN_RIGHTS_LINES = new Set([36, 203]);

describe('converting the sample texts', () => {
  it('turns the government sample into its Unicode text, line for line', () => {
    const zawgyi = sampleLines(GOVERNMENT.zawgyi);
    const unicode = sampleLines(GOVERNMENT.unicode);
    // Each line passes through detection first, so a Zawgyi line judged below the threshold would
    // come back as stored and fail here too. `map` also passes an index, which `unicodeForDisplay`
    // does not take.
    expect(zawgyi.map(unicodeForDisplay)).toEqual(unicode);
  });

  it('turns the human-rights sample back into the Unicode it was made from', () => {
    const zawgyi = sampleLines(HUMAN_RIGHTS.zawgyi);
    const unicode = sampleLines(HUMAN_RIGHTS.unicode);
    // Only the Zawgyi lines are walked below, so without this check extra Unicode lines would go
    // unnoticed, and missing ones would make `unicode[index]` undefined.
    expect(zawgyi).toHaveLength(unicode.length);
    const mismatched = zawgyi
      .map((line, index) => ({
        index,
        got: canonical(unicodeForDisplay(line)),
        want: canonical(unicode[index]!),
      }))
      .filter(({ got, want }) => got !== want)
      .map(({ index }) => index);
    // Compared as a whole set, so the test fails when another line stops matching and also when
    // one of these two starts to. The indexes count from 0: 36 is the 37th line.
    expect(new Set(mismatched)).toEqual(AMBIGUOUS_HUMAN_RIGHTS_LINES);
  });

  it('converts the whole government sample as one body, paragraph by paragraph', () => {
    const body = readFileSync(join(SAMPLES, GOVERNMENT.zawgyi), 'utf8');
    expect(unicodeForDisplay(body)).toBe(readFileSync(join(SAMPLES, GOVERNMENT.unicode), 'utf8'));
  });
});

const { sentence, word } = ZAWGYI_SAMPLES;

describe('detection', () => {
  it.each([
    ['Unicode Myanmar', UNICODE_SENTENCE],
    ['English', 'Heavy rain expected in Mandalay this week'],
    ['English with Unicode Myanmar', `Mandalay (${UNICODE_SENTENCE})`],
    ['a single Unicode word', 'ကဗျာ'],
    ['the category "story", with its solidus', 'ဝတ္ထု/ပုံပြင်'],
    ['digits only', '၁၂၃ 456'],
    ['empty text', ''],
  ])('leaves %s unchanged', (_, text) => {
    // Texts without a Myanmar letter pass as well, as their probability is -Infinity.
    expect(zawgyiProbabilityOf(text)).toBeLessThan(ZAWGYI_THRESHOLD);
    expect(unicodeForDisplay(text)).toBe(text);
  });

  it.each([
    ['a Zawgyi sentence', sentence.zawgyi, sentence.unicode],
    ['English with a Zawgyi sentence', `Mandalay: ${sentence.zawgyi}`, `Mandalay: ${sentence.unicode}`],
    ['a single Zawgyi word', word.zawgyi, word.unicode],
  ])('converts %s', (_, text, unicode) => {
    expect(zawgyiProbabilityOf(text)).toBeGreaterThanOrEqual(ZAWGYI_THRESHOLD);
    expect(unicodeForDisplay(text)).toBe(unicode);
  });

  it('mends a mixed body paragraph by paragraph, leaving the Unicode ones and the line breaks as stored', () => {
    const body = [UNICODE_SENTENCE, '', sentence.zawgyi, 'In English.', UNICODE_SENTENCE].join('\n');
    expect(unicodeForDisplay(body)).toBe(
      [UNICODE_SENTENCE, '', sentence.unicode, 'In English.', UNICODE_SENTENCE].join('\n'),
    );
    // The body's probability is that of its highest paragraph, so one Zawgyi paragraph among five
    // is enough.
    expect(zawgyiProbabilityOf(body)).toBeGreaterThanOrEqual(ZAWGYI_THRESHOLD);
  });
});

describe('a body of very many paragraphs', () => {
  it('is judged and shown like any other', () => {
    // Spread into a single `Math.max` call, this many values could overflow the stack. The one
    // Zawgyi word lies far from both ends, so finding it at the same index afterwards shows that
    // no paragraph before it was lost or added.
    const body = Array.from({ length: 200_000 }, (_, k) => (k === 123_456 ? word.zawgyi : 'a')).join('\n');
    expect(zawgyiProbabilityOf(body)).toBeGreaterThanOrEqual(ZAWGYI_THRESHOLD);
    expect(unicodeForDisplay(body).split('\n')[123_456]).toBe(word.unicode);
  });
});
