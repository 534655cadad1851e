/**
 * The embedded store's demo content: every collection the app reads, filled so that each screen
 * has something to show. Built from the first start's time, so upload dates are always recent, and
 * from nothing random, so the same inputs give the same documents.
 */
import type { ContentSet } from '@/cloud/contentSet';
import {
  ADS_COLLECTION,
  CATEGORY_COLLECTION,
  DAILY_REPORT_COLLECTION,
  DAILY_REPORT_DOCUMENT_ID,
  LETTERS_COLLECTION,
  LIVES_COLLECTION,
  NEWS_COLLECTION,
  RANK_COLLECTION,
  SETTING_COLLECTION,
  SETTING_DOCUMENT_ID,
  VIDEOS_COLLECTION,
  YOUTUBE_LATEST_COLLECTION,
  YOUTUBE_LATEST_DOCUMENT_ID,
} from '@/cloud/collections';
import { type DocumentData, Timestamp } from '@/platform/store/types';

import {
  AUTHORS,
  LIVE_TITLES,
  NEWS_EVENTS,
  NEWS_PARAGRAPHS,
  NEWS_PLACES,
  SHELVES,
  type ShelfText,
  VIDEO_SUBJECTS,
} from './demoText';
import { LETTER_CATEGORIES } from '@/cloud/letterCategories';
import { pasteNewsInZawgyi, pasteStoryInZawgyi, ZAWGYI_LETTER_ID, ZAWGYI_NEWS_ID } from './zawgyiPastes';

export const DEMO_COUNTS = { news: 25, lettersPerCategory: 12, videos: 45, lives: 4 } as const;

export const DEMO_PICTURE_COUNT = 12;

const HOUR_MS = 3_600_000;

// Ids that look like array indices would be reordered by JavaScript objects; these never do.
const SLUGS = ['article', 'story', 'poem', 'joke', 'interview'] as const;

/** English pieces of each news body after its lead: some short, several long enough for many text pieces. */
const NEWS_PIECES = [0, 2, 5, 1, 8, 0, 3, 10, 1, 6];

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function pictureUrl(baseUrl: string, index: number): string {
  return `${baseUrl}/demo/picture-${pad2((index % DEMO_PICTURE_COUNT) + 1)}.png`;
}

/** The pool's item at `index`, wrapping round. */
function pick<T>(pool: readonly T[], index: number): T {
  const item = pool[index % pool.length];
  if (item === undefined) throw new RangeError(`No item ${index} in a pool of ${pool.length}`);
  return item;
}

/** `count` pieces of `pool` from `start` on, wrapping; never more than the pool holds, so none repeats. */
function take<T>(pool: readonly T[], start: number, count: number): T[] {
  return Array.from({ length: Math.min(count, pool.length) }, (_, k) => pick(pool, start + k));
}

/** Distinct, strictly older with each step, and never on the hour. */
function uploadedAgo(nowMs: number, stepHours: number, index: number): Timestamp {
  const minutes = (index * 13) % 60;
  return Timestamp.fromMillis(Math.floor(nowMs) - (1 + index * stepHours) * HOUR_MS - minutes * 60_000);
}

function viewCount(seed: number): number {
  return 20 + ((seed * 7919) % 4999);
}

function author(seed: number): string {
  return pick(AUTHORS, seed);
}

function settings(): Record<string, DocumentData> {
  return {
    [SETTING_DOCUMENT_ID]: {
      isAds: true,
      isLive: true,
      isNews: true,
      isLetters: true,
      isVideos: true,
      appMessage: 'Welcome to Merovani',
      showAd: 3,
      socialLink: 'https://www.facebook.com/merovani.demo',
      email: 'hello@merovani.example',
      message: 'Thank you for reading Merovani.',
      testId: 'demo-device',
      testName: 'Demo',
      isRewardBtn: false,
      version: '1.1.4',
    },
  };
}

/** The mobile ads SDK's public test units, so the demo can never serve a real ad. */
function adUnits(): Record<string, DocumentData> {
  const unit = (name: string, unitIDAndroid: string, unitIDiOS: string, status: boolean): DocumentData => ({
    name,
    unitIDAndroid,
    unitIDiOS,
    network: 'admob',
    status,
  });
  return {
    'ad-interstitial': unit(
      'i',
      'ca-app-pub-3940256099942544/1033173712',
      'ca-app-pub-3940256099942544/4411468910',
      true,
    ),
    'ad-banner': unit(
      'b',
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/2934735716',
      true,
    ),
    'ad-big-banner': unit(
      'bb',
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/2934735716',
      true,
    ),
    'ad-native': unit(
      'n',
      'ca-app-pub-3940256099942544/2247696110',
      'ca-app-pub-3940256099942544/3986624511',
      true,
    ),
    'ad-retired': unit(
      'i',
      'ca-app-pub-3940256099942544/8691691433',
      'ca-app-pub-3940256099942544/5135589807',
      false,
    ),
  };
}

/** Stored out of order on purpose: the profile screen sorts the bands itself. */
function rankBands(): Record<string, DocumentData> {
  const band = (rankName: string, minPoint: number, maxPoint: number): DocumentData => ({
    rankName,
    minPoint,
    maxPoint,
  });
  return {
    'rank-gold': band('Gold', 50, 199),
    'rank-bronze': band('Bronze', 0, 9),
    'rank-diamond': band('Diamond', 1000, 999999),
    'rank-silver': band('Silver', 10, 49),
    'rank-platinum': band('Platinum', 200, 999),
  };
}

function categories(): Record<string, DocumentData> {
  return Object.fromEntries(LETTER_CATEGORIES.map((name, c) => [`category-${pick(SLUGS, c)}`, { name }]));
}

function dailyReport(nowMs: number): Record<string, DocumentData> {
  const yesterday = new Date(Math.floor(nowMs) - 24 * HOUR_MS).toISOString().slice(0, 10);
  return {
    [DAILY_REPORT_DOCUMENT_ID]: {
      date: yesterday,
      iOS: '80',
      android: '120',
      unitIOS: 'USD',
      unitAndroid: 'MMK',
    },
  };
}

function latestVideo(baseUrl: string): Record<string, DocumentData> {
  return {
    [YOUTUBE_LATEST_DOCUMENT_ID]: {
      youtubeID: 'demoLatest1',
      imageUrl: pictureUrl(baseUrl, DEMO_PICTURE_COUNT - 1),
      title: 'This week on Merovani: stories, songs and a visit to Bagan',
      duration: '8:42',
    },
  };
}

function news(nowMs: number, baseUrl: string): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  for (let i = 0; i < DEMO_COUNTS.news; i++) {
    // Every event in every place once: event i % 5, place shifted by one per round of events.
    const story = pick(NEWS_EVENTS, i)(pick(NEWS_PLACES, i + Math.floor(i / NEWS_EVENTS.length)));
    const english = take(NEWS_PARAGRAPHS, i, pick(NEWS_PIECES, i)).map((p) => p.en);
    const myanmar = take(NEWS_PARAGRAPHS, i, 1 + (i % 3)).map((p) => p.mm);
    docs[`news-${pad2(i + 1)}`] = {
      imageUrl: pictureUrl(baseUrl, i),
      title: story.title.en,
      titlemm: story.title.mm,
      uploadedDate: uploadedAgo(nowMs, 17, i),
      description: [story.lead.en, ...english].join('\n\n'),
      descriptionmm: [story.lead.mm, ...myanmar].join('\n\n'),
      authorBy: author(i),
      viewCount: viewCount(i + 1),
    };
  }
  return docs;
}

function composeLetter(
  shelf: ShelfText,
  position: number,
): { title: string; titlemm: string; en: string; mm: string } {
  const base = position % shelf.titles.length;
  const isSecondTake = position >= shelf.titles.length;
  const title = pick(shelf.titles, base);
  const opening = shelf.englishOpenings?.[base];
  const pieces = take(
    shelf.englishPool,
    position + (opening === undefined ? 0 : 1),
    pick(shelf.englishPieces, position),
  );
  const english = opening === undefined ? pieces : [opening, ...pieces];
  return {
    title: isSecondTake ? `${title.en} (II)` : title.en,
    titlemm: isSecondTake ? `${title.mm} (၂)` : title.mm,
    en: english.join('\n\n'),
    mm: take(shelf.myanmarPool, position, 1 + (position % shelf.myanmarPool.length)).join('\n\n'),
  };
}

function letters(nowMs: number, baseUrl: string): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  for (let position = 0; position < DEMO_COUNTS.lettersPerCategory; position++) {
    LETTER_CATEGORIES.forEach((category, c) => {
      // Categories interleaved in time, so every shelf has recent items.
      const order = position * LETTER_CATEGORIES.length + c;
      const letter = composeLetter(SHELVES[category], position);
      docs[`letter-${pick(SLUGS, c)}-${pad2(position + 1)}`] = {
        category,
        imageUrl: pictureUrl(baseUrl, order + 4),
        title: letter.title,
        titlemm: letter.titlemm,
        uploadedDate: uploadedAgo(nowMs, 7, order),
        description: letter.en,
        descriptionmm: letter.mm,
        authorBy: author(order + 3),
        viewCount: viewCount(order + 101),
      };
    });
  }
  return docs;
}

function videos(nowMs: number, baseUrl: string): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  for (let i = 0; i < DEMO_COUNTS.videos; i++) {
    const subject = pick(VIDEO_SUBJECTS, i);
    const episode = 3 - Math.floor(i / VIDEO_SUBJECTS.length);
    docs[`video-${pad2(i + 1)}`] = {
      imageUrl: pictureUrl(baseUrl, i + 7),
      title: `${subject} | Episode ${episode}`,
      duration: `${3 + ((i * 7) % 17)}:${pad2((i * 23) % 60)}`,
      uploadedDate: uploadedAgo(nowMs, 9, i),
      // An 11-character id in the video-sharing service's alphabet.
      videoLink: `demoVideo${pad2(i + 1)}`,
      viewCount: viewCount(i + 301),
    };
  }
  return docs;
}

function lives(nowMs: number, baseUrl: string): Record<string, DocumentData> {
  return Object.fromEntries(
    LIVE_TITLES.map((title, i) => [
      `live-${i + 1}`,
      {
        imageUrl: pictureUrl(baseUrl, i * 3 + 2),
        title,
        link: `${baseUrl}/demo/stream.webm`,
        uploadedDate: uploadedAgo(nowMs, 30, i),
        errorCount: 0,
        viewCount: viewCount(i + 501),
        isLive: i !== LIVE_TITLES.length - 1,
      },
    ]),
  );
}

/** The documents with one of them as an editor pasted it; its place among the others is kept. */
function pasted(
  docs: Record<string, DocumentData>,
  id: string,
  paste: (doc: DocumentData) => DocumentData,
): Record<string, DocumentData> {
  const doc = docs[id];
  if (doc === undefined) throw new RangeError(`No demo document ${id} to paste into`);
  return { ...docs, [id]: paste(doc) };
}

/** `baseUrl` is where the packaged `demo/` folder is served from, without a trailing slash. */
export function buildDemoContent(nowMs: number, baseUrl: string): ContentSet {
  return {
    [SETTING_COLLECTION]: settings(),
    [ADS_COLLECTION]: adUnits(),
    [RANK_COLLECTION]: rankBands(),
    [CATEGORY_COLLECTION]: categories(),
    [DAILY_REPORT_COLLECTION]: dailyReport(nowMs),
    [YOUTUBE_LATEST_COLLECTION]: latestVideo(baseUrl),
    [NEWS_COLLECTION]: pasted(news(nowMs, baseUrl), ZAWGYI_NEWS_ID, pasteNewsInZawgyi),
    [LETTERS_COLLECTION]: pasted(letters(nowMs, baseUrl), ZAWGYI_LETTER_ID, pasteStoryInZawgyi),
    [VIDEOS_COLLECTION]: videos(nowMs, baseUrl),
    [LIVES_COLLECTION]: lives(nowMs, baseUrl),
  };
}
