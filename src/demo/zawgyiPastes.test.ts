import { CATEGORY } from '@/cloud/letterCategories';
import { ZAWGYI_THRESHOLD, unicodeForDisplay, zawgyiProbabilityOf } from '@/zawgyi/zawgyiTools';

import { buildDemoContent } from './demoContent';
import { NEWS_EVENTS, NEWS_PLACES, SHELVES } from './demoText';
import { ZAWGYI_LETTER_ID, ZAWGYI_NEWS_ID } from './zawgyiPastes';

const content = buildDemoContent(Date.UTC(2025, 2, 14, 9, 30, 0), 'http://localhost:8080');
const MYANMAR_FIELDS = ['titlemm', 'descriptionmm'] as const;

function field(collection: 'news_v2' | 'letters_v2', id: string, key: string): string {
  const value = content[collection]?.[id]?.[key];
  if (typeof value !== 'string') throw new Error(`${collection}/${id} has no text "${key}"`);
  return value;
}

describe('the demo items an editor pasted in Zawgyi', () => {
  it('stores the news title and every body paragraph in Zawgyi, shown as the story reads in Unicode', () => {
    const story = NEWS_EVENTS[1]!(NEWS_PLACES[1]!);
    expect(zawgyiProbabilityOf(field('news_v2', ZAWGYI_NEWS_ID, 'titlemm'))).toBeGreaterThanOrEqual(
      ZAWGYI_THRESHOLD,
    );
    expect(unicodeForDisplay(field('news_v2', ZAWGYI_NEWS_ID, 'titlemm'))).toBe(story.title.mm);

    const paragraphs = field('news_v2', ZAWGYI_NEWS_ID, 'descriptionmm').split('\n\n');
    expect(paragraphs.length).toBeGreaterThan(1);
    for (const paragraph of paragraphs)
      expect(zawgyiProbabilityOf(paragraph)).toBeGreaterThanOrEqual(ZAWGYI_THRESHOLD);
    expect(unicodeForDisplay(paragraphs[0]!)).toBe(story.lead.mm);
  });

  it('stores the story title and its first paragraph in Zawgyi, the rest of its body in Unicode', () => {
    const shelf = SHELVES[CATEGORY.story];
    expect(field('letters_v2', ZAWGYI_LETTER_ID, 'category')).toBe(CATEGORY.story);
    expect(unicodeForDisplay(field('letters_v2', ZAWGYI_LETTER_ID, 'titlemm'))).toBe(shelf.titles[1]!.mm);

    const [pasted, ...typed] = field('letters_v2', ZAWGYI_LETTER_ID, 'descriptionmm').split('\n\n');
    expect(zawgyiProbabilityOf(pasted!)).toBeGreaterThanOrEqual(ZAWGYI_THRESHOLD);
    expect(unicodeForDisplay(pasted!)).toBe(shelf.myanmarPool[1]);
    expect(typed).toEqual([shelf.myanmarPool[2]]);
  });

  it.each(['news_v2', 'letters_v2'] as const)(
    'keeps every other %s item in Unicode, detected as such',
    (collection) => {
      const others = Object.entries(content[collection] ?? {}).filter(
        ([id]) => id !== ZAWGYI_NEWS_ID && id !== ZAWGYI_LETTER_ID,
      );
      expect(others.length).toBeGreaterThan(10);
      for (const [id] of others) {
        for (const key of MYANMAR_FIELDS) {
          const text = field(collection, id, key);
          expect(zawgyiProbabilityOf(text)).toBeLessThan(ZAWGYI_THRESHOLD);
          expect(unicodeForDisplay(text)).toBe(text);
        }
      }
    },
  );
});
