/**
 * Named demo scenarios: the default content, or that content bent into one edge case each.
 * The names are chosen on the web with `?scenario=`; tests and demos rely on them.
 */
import type { ContentSet } from '@/cloud/contentSet';
import {
  ADS_COLLECTION,
  LETTERS_COLLECTION,
  LIVES_COLLECTION,
  NEWS_COLLECTION,
  SETTING_COLLECTION,
  SETTING_DOCUMENT_ID,
  VIDEOS_COLLECTION,
} from '@/cloud/collections';
import { Timestamp, type DocumentData } from '@/platform/store/types';

import { buildDemoContent } from './demoContent';
import type { ScenarioName } from './scenarioNames';

/** The news document that `bad-news` spoils: the fourth newest, so the first page shows the fault. */
export const BAD_NEWS_ID = 'news-04';
/** How many news `many-news` holds: the default ones, then older copies of them. */
export const MANY_NEWS_COUNT = 1000;
/** The news document whose texts `long-article` makes about 1 MB long: the newest. */
export const LONG_NEWS_ID = 'news-01';
const LONG_TEXT_CHARACTERS = 1_000_000;

/** The ad-unit document that `bad-config` leaves without "unitIDiOS". */
export const BAD_AD_UNIT_ID = 'ad-banner';

const CONTENT_COLLECTIONS = [NEWS_COLLECTION, LETTERS_COLLECTION, VIDEOS_COLLECTION, LIVES_COLLECTION];

function withDocument(
  content: ContentSet,
  collection: string,
  id: string,
  change: (data: DocumentData) => DocumentData,
): ContentSet {
  const docs = content[collection] ?? {};
  const data = docs[id];
  if (data === undefined) throw new Error(`The demo content has no ${collection}/${id}`);
  return { ...content, [collection]: { ...docs, [id]: change(data) } };
}

function withSetting(content: ContentSet, key: 'isVideos' | 'isLive', value: boolean): ContentSet {
  return withDocument(content, SETTING_COLLECTION, SETTING_DOCUMENT_ID, (data) => ({
    ...data,
    [key]: value,
  }));
}

/** The default news, then copies of them each an hour older than the one before, up to `count`. */
function manyNews(news: Record<string, DocumentData>, count: number): Record<string, DocumentData> {
  const originals = Object.values(news);
  const oldest = Math.min(...originals.map((doc) => (doc.uploadedDate as Timestamp).seconds));
  const docs = { ...news };
  for (let n = originals.length + 1; n <= count; n += 1) {
    const original = originals[(n - 1) % originals.length] ?? {};
    docs[`news-${String(n).padStart(4, '0')}`] = {
      ...original,
      title: `${String(original.title)} (${n})`,
      uploadedDate: new Timestamp(oldest - (n - originals.length) * 3600, 0),
    };
  }
  return docs;
}

/** `pieces` repeated, a blank line between, until the text reaches `length` characters. */
function longText(pieces: readonly string[], length: number): string {
  const parts: string[] = [];
  let total = 0;
  for (let i = 0; total < length; i += 1) {
    const piece = pieces[i % pieces.length] ?? '';
    parts.push(piece);
    total += piece.length + 2;
  }
  return parts.join('\n\n');
}

/** Every collection, also an emptied one, stays in the set: it says "no documents here". */
export function scenarioContent(name: ScenarioName, nowMs: number, baseUrl: string): ContentSet {
  const content = buildDemoContent(nowMs, baseUrl);
  switch (name) {
    case 'default':
    case 'offline':
      return content;
    case 'empty':
      return { ...content, ...Object.fromEntries(CONTENT_COLLECTIONS.map((collection) => [collection, {}])) };
    case 'no-settings':
      return { ...content, [SETTING_COLLECTION]: {} };
    case 'bad-config':
      return withDocument(
        content,
        ADS_COLLECTION,
        BAD_AD_UNIT_ID,
        ({ unitIDiOS: _dropped, ...rest }) => rest,
      );
    case 'bad-news':
      return withDocument(content, NEWS_COLLECTION, BAD_NEWS_ID, (data) => ({ ...data, title: 404 }));
    case 'videos-off':
      return withSetting(content, 'isVideos', false);
    case 'live-off':
      return withSetting(content, 'isLive', false);
    case 'no-ads':
      return { ...content, [ADS_COLLECTION]: {} };
    case 'many-news':
      return { ...content, [NEWS_COLLECTION]: manyNews(content[NEWS_COLLECTION] ?? {}, MANY_NEWS_COUNT) };
    case 'long-article':
      return withDocument(content, NEWS_COLLECTION, LONG_NEWS_ID, (data) => {
        const english = String(data.description).split('\n\n');
        const myanmar = String(data.descriptionmm).split('\n\n');
        return {
          ...data,
          // Mixed scripts, as the card shows it.
          description: longText(
            english.flatMap((piece, i) => [piece, myanmar[i % myanmar.length] ?? '']),
            LONG_TEXT_CHARACTERS,
          ),
          descriptionmm: longText(myanmar, LONG_TEXT_CHARACTERS),
        };
      });
  }
}
