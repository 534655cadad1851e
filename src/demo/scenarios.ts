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
import type { DocumentData } from '@/platform/store/types';

import { buildDemoContent } from './demoContent';
import type { ScenarioName } from './scenarioNames';

/** The news document that `bad-news` spoils: the fourth newest, so the first page shows the fault. */
export const BAD_NEWS_ID = 'news-04';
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
  }
}
