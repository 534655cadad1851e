import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ZAWGYI_LETTER_ID, ZAWGYI_NEWS_ID } from '../src/demo/zawgyiPastes';
import { buildDemoContent } from '../src/demo/demoContent';
import { UNICODE_SENTENCE, ZAWGYI_SAMPLES } from '../src/testing/zawgyiSamples';
import { checkContent, exitStatusOf, formatReport } from './contentCheck';
import { parseContent } from './contentFormat';
import { zawgyiSeedNote } from './zawgyiCheck';

const { sentence, word } = ZAWGYI_SAMPLES;

type TextEdits = Readonly<Record<string, Readonly<Record<string, Readonly<Record<string, string>>>>>>;

/** The small export, without its one bad configuration document, with some texts replaced. */
function exportWith(edits: TextEdits = {}) {
  const content = parseContent(readFileSync(join(__dirname, 'fixtures/small-export.json'), 'utf8'));
  content.get('adsvalkorin')?.delete('noIos');
  for (const [collection, docs] of Object.entries(edits)) {
    const saved = content.get(collection) ?? new Map();
    for (const [id, texts] of Object.entries(docs)) saved.set(id, { ...saved.get(id), ...texts });
    content.set(collection, saved);
  }
  return content;
}

describe('Zawgyi in the content', () => {
  it('reports each Myanmar field typed in Zawgyi as a warning with its probability, and exits 0', () => {
    const report = checkContent(
      exportWith({
        news_v2: { n1: { descriptionmm: [UNICODE_SENTENCE, sentence.zawgyi].join('\n') } },
        drp: { d001: { unitAndroid: word.zawgyi } },
        ylatest: { y001: { title: `Latest: ${sentence.zawgyi}` } },
      }),
    );
    expect(report.zawgyi).toEqual([
      { collection: 'drp', documentId: 'd001', key: 'unitAndroid', probability: expect.closeTo(1, 3) },
      { collection: 'ylatest', documentId: 'y001', key: 'title', probability: expect.closeTo(1, 3) },
      { collection: 'news_v2', documentId: 'n1', key: 'descriptionmm', probability: expect.closeTo(1, 3) },
    ]);
    const lines = formatReport(report);
    expect(lines).toContain(
      'warning: news_v2 / n1: "descriptionmm" Zawgyi (probability 1.000), shown converted',
    );
    expect(lines).toContain('warning: drp / d001: "unitAndroid" Zawgyi (probability 1.000), shown converted');
    expect(lines.at(-2)).toBe('8 documents checked: 0 errors, 4 warnings.');
    expect(exitStatusOf(report)).toBe(0);
  });

  it.each([
    ['Unicode Myanmar', 'titlemm', UNICODE_SENTENCE],
    ['English in a Myanmar field', 'titlemm', 'Rain'],
    ['an empty Myanmar field', 'descriptionmm', ''],
    ['Zawgyi in an English field, never shown converted', 'title', sentence.zawgyi],
  ])('reports nothing for %s', (_, key, text) => {
    const report = checkContent(exportWith({ news_v2: { n1: { [key]: text } } }));
    expect(report.zawgyi).toEqual([]);
  });

  it('finds the two demo items an editor pasted in Zawgyi, and the seeding tool counts them', () => {
    const report = checkContent(buildDemoContent(Date.UTC(2024, 0, 5), 'http://localhost:8080'));
    expect(report.zawgyi.map((f) => [f.collection, f.documentId, f.key])).toEqual([
      ['news_v2', ZAWGYI_NEWS_ID, 'titlemm'],
      ['news_v2', ZAWGYI_NEWS_ID, 'descriptionmm'],
      ['letters_v2', ZAWGYI_LETTER_ID, 'titlemm'],
      ['letters_v2', ZAWGYI_LETTER_ID, 'descriptionmm'],
    ]);
    expect(zawgyiSeedNote(report)).toBe(
      '2 documents hold Zawgyi text, which the app shows converted (content:check lists them).',
    );
  });

  it('says nothing to the seeding tool when no document holds Zawgyi', () => {
    expect(zawgyiSeedNote(checkContent(exportWith()))).toBeUndefined();
  });
});
