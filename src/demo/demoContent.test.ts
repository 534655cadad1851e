/*
 * Checks the content that `buildDemoContent` makes from a start time and a base address. The
 * result maps a collection name to documents by id; it is built once when the module loads and
 * shared by the tests, which only read it. `docsOf` and `dataOf` pull out one collection, and
 * `millis` and `codePoints` turn values into a form that compares exactly. The tests go from
 * counts and key order, through the app's own converters, to the rules for single fields, and end
 * by building again to compare results.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import type { ContentSet } from '@/cloud/contentSet';
import { AdsModel } from '@/cloud/records/AdsModel';
import { CategoryModel } from '@/cloud/records/CategoryModel';
import { DailyReport } from '@/cloud/records/DailyReport';
import { LettersModel3 } from '@/cloud/records/LettersModel3';
import { LiveModel } from '@/cloud/records/LiveModel';
import { NewsModel3 } from '@/cloud/records/NewsModel3';
import { RankModel } from '@/cloud/records/RankModel';
import { SettingModel } from '@/cloud/records/SettingModel';
import { VideosModel2 } from '@/cloud/records/VideosModel2';
import { YouTubeLatest } from '@/cloud/records/YouTubeLatest';
import { type DocumentData, Timestamp } from '@/platform/store/types';

import { buildDemoContent } from './demoContent';
import { LETTER_CATEGORIES } from '@/cloud/letterCategories';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March. A fixed instant instead of the clock gives the
 * same dates on each run.
 */
const NOW = Date.UTC(2025, 2, 14, 9, 30, 0);
/**
 * Has no slash at its end: the picture test cuts off exactly this many characters and needs the
 * rest to begin with "/demo/".
 */
const BASE = 'http://localhost:8080';
const content = buildDemoContent(NOW, BASE);

/**
 * An unknown collection gives an empty list, over which a loop of checks would pass without
 * checking a thing; the test of document counts rules that out. Documents come in the order of the
 * object's keys, which the date test relies on.
 */
function docsOf(set: ContentSet, collection: string): [string, DocumentData][] {
  return Object.entries(set[collection] ?? {});
}

function dataOf(collection: string): DocumentData[] {
  return docsOf(content, collection).map(([, data]) => data);
}

/**
 * Throws on another type, so a wrongly typed date fails with its value in the message instead of
 * as an odd number.
 */
function millis(value: unknown): number {
  if (!(value instanceof Timestamp)) throw new Error(`not a timestamp: ${String(value)}`);
  return value.toMillis();
}

/**
 * Spreading a string walks it by code point and not by UTF-16 unit. The hex is padded to four
 * digits: "I" is 0x49 and becomes U+0049.
 */
function codePoints(text: string): string[] {
  return [...text].map((ch) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);
}

// The names are spelled out as code points because Myanmar text can look alike on screen while its
// characters differ or stand in another order, and strings that differ so would not match as
// categories.
describe('the literature categories', () => {
  it.each([
    [0, 'U+1006 U+1031 U+102C U+1004 U+103A U+1038 U+1015 U+102B U+1038'],
    [1, 'U+101D U+1010 U+1039 U+1011 U+102F U+002F U+1015 U+102F U+1036 U+1015 U+103C U+1004 U+103A'],
    [2, 'U+1000 U+1017 U+103B U+102C'],
    [3, 'U+101F U+102C U+101E'],
    [4, 'U+0049 U+006E U+0074 U+0065 U+0072 U+0076 U+0069 U+0065 U+0077'],
  ])('category %d is exactly %s', (position, expected) => {
    expect(codePoints(LETTER_CATEGORIES[position]!).join(' ')).toBe(expected);
  });

  // The category records must also keep the order of `LETTER_CATEGORIES`; for the letters only the
  // set of names counts.
  it('are what the category records and the letters hold', () => {
    expect(dataOf('category').map((d) => d.name)).toEqual([...LETTER_CATEGORIES]);
    expect(new Set(dataOf('letters_v2').map((d) => d.category))).toEqual(new Set(LETTER_CATEGORIES));
  });
});

describe('buildDemoContent', () => {
  it.each([
    ['setting', 1],
    ['adsvalkorin', 5],
    ['rank', 5],
    ['category', 5],
    ['drp', 1],
    ['ylatest', 1],
    ['news_v2', 25],
    ['letters_v2', 60],
    ['videos', 45],
    ['lives', 4],
  ])('fills "%s" with %d documents', (collection, count) => {
    expect(docsOf(content, collection)).toHaveLength(count);
  });

  // Five categories of 12 make up the 60 letters counted above, so no letter is left with another
  // category.
  it.each([...LETTER_CATEGORIES])('puts 12 letters in category %s', (category) => {
    expect(dataOf('letters_v2').filter((d) => d.category === category)).toHaveLength(12);
  });

  // The keys in the order the records read them, unkept keys included.
  it.each([
    [
      'setting',
      'isAds isLive isNews isLetters isVideos appMessage showAd socialLink email message testId testName isRewardBtn version',
    ],
    ['adsvalkorin', 'name unitIDAndroid unitIDiOS network status'],
    ['rank', 'rankName minPoint maxPoint'],
    ['category', 'name'],
    ['drp', 'date iOS android unitIOS unitAndroid'],
    ['ylatest', 'youtubeID imageUrl title duration'],
    ['news_v2', 'imageUrl title titlemm uploadedDate description descriptionmm authorBy viewCount'],
    [
      'letters_v2',
      'category imageUrl title titlemm uploadedDate description descriptionmm authorBy viewCount',
    ],
    ['videos', 'imageUrl title duration uploadedDate videoLink viewCount'],
    ['lives', 'imageUrl title link uploadedDate errorCount viewCount isLive'],
  ])('writes the "%s" documents with exactly the keys %s', (collection, keys) => {
    // Comparing the joined keys catches a missing, extra or misplaced key at once. Keys that are
    // not array indices keep the order they were written in, so this is the order in the builder.
    for (const data of dataOf(collection)) expect(Object.keys(data).join(' ')).toBe(keys);
  });

  // The converters are passed as bare functions, so they have to work without their class as
  // `this`.
  it.each([
    ['setting', SettingModel.fromFirestore],
    ['adsvalkorin', AdsModel.fromFirestore],
    ['rank', RankModel.fromFirestore],
    ['category', CategoryModel.fromFirestore],
    ['drp', DailyReport.fromFirestore],
    ['ylatest', YouTubeLatest.fromFireStore],
    ['news_v2', NewsModel3.fromFirestore],
    ['letters_v2', LettersModel3.fromFirestore],
    ['videos', VideosModel2.fromFirestore],
    ['lives', LiveModel.fromFirestore],
  ] as const)('every "%s" document converts with the app\'s own converter', (collection, convert) => {
    // Converters throw on a document they cannot read, so getting through the collection is the
    // whole check.
    for (const [id, data] of docsOf(content, collection)) expect(() => convert({ id, data })).not.toThrow();
  });

  it('switches videos and live on and gives working social and mail addresses', () => {
    const setting = SettingModel.fromFirestore({ id: 'Aa0Phr4FDDrHefmZIaZb', data: dataOf('setting')[0] });
    expect(setting).toMatchObject({ isLive: true, isVideos: true });
    expect(setting.socialLink).toMatch(/^https:\/\/(www\.)?facebook\.com\/\S+$/);
    // The colon is barred before the @, so an address written with a "mailto:" prefix fails.
    expect(setting.email).toMatch(/^[^\s@:]+@[^\s@]+\.[a-z]+$/);
  });

  it.each([
    ['i', 'ca-app-pub-3940256099942544/1033173712', 'ca-app-pub-3940256099942544/4411468910'],
    ['b', 'ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544/2934735716'],
    ['bb', 'ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544/2934735716'],
    ['n', 'ca-app-pub-3940256099942544/2247696110', 'ca-app-pub-3940256099942544/3986624511'],
  ])('has one active "%s" unit with the public test ids', (name, android, ios) => {
    const active = dataOf('adsvalkorin').filter((d) => d.name === name && d.status === true);
    // Comparing with a list of one checks two things together: that exactly one unit of this name
    // is active, and that it has these ids.
    expect(active).toEqual([expect.objectContaining({ unitIDAndroid: android, unitIDiOS: ios })]);
  });

  // The four active units above and this one make up the five documents of the collection.
  it('has one switched-off ad unit, and every unit is a public test unit', () => {
    expect(dataOf('adsvalkorin').filter((d) => d.status === false)).toHaveLength(1);
    for (const d of dataOf('adsvalkorin')) {
      expect(d.unitIDAndroid).toMatch(/^ca-app-pub-3940256099942544\//);
      expect(d.unitIDiOS).toMatch(/^ca-app-pub-3940256099942544\//);
    }
  });

  it('stores rank bands out of order that, sorted, cover the points without gap', () => {
    const bands = dataOf('rank').map((d) => RankModel.fromFirestore({ id: 'r', data: d }));
    const sorted = [...bands].sort((a, b) => a.minPoint - b.minPoint);
    // The stored order must differ from the sorted one, so a reader of these bands cannot count on
    // getting them in order.
    expect(bands).not.toEqual(sorted);
    expect(sorted[0]!.minPoint).toBe(0);
    // `slice(1)` shifts the index, so `sorted[k]` is the band just before `band`. Both ends belong
    // to a band: one ending at 99 must be followed by one starting at 100.
    sorted.slice(1).forEach((band, k) => expect(band.minPoint).toBe(sorted[k]!.maxPoint + 1));
  });

  it('gives the daily report its amounts and units', () => {
    // The amounts are strings, not numbers, and `toMatchObject` would fail on 120 without quotes.
    expect(dataOf('drp')[0]).toMatchObject({ android: '120', unitAndroid: 'MMK', iOS: '80', unitIOS: 'USD' });
  });

  it.each(['news_v2', 'letters_v2', 'videos', 'lives'])(
    'dates "%s" distinct, newest first, within four weeks before now',
    (collection) => {
      const dates = dataOf(collection).map((d) => millis(d.uploadedDate));
      // Strictly less than the date before it, which proves newest first and distinct in one pass;
      // two equal dates fail.
      dates.slice(1).forEach((date, k) => expect(date).toBeLessThan(dates[k]!));
      expect(dates[0]).toBeLessThan(NOW);
      // 28 days of 24 hours at 3,600,000 ms each come to 2,419,200,000 ms.
      expect(dates[dates.length - 1]).toBeGreaterThan(NOW - 28 * 24 * 3_600_000);
    },
  );

  it.each(['news_v2', 'letters_v2'])(
    'gives "%s" bodies both short and several text pieces long',
    (collection) => {
      const lengths = dataOf(collection).map((d) => String(d.description).length);
      // Lengths from 1000 to 1999 fall in neither group and are allowed; the limit of 5000 holds
      // for all bodies.
      expect(lengths.filter((n) => n < 1000).length).toBeGreaterThanOrEqual(3);
      expect(lengths.filter((n) => n >= 2000 && n <= 5000).length).toBeGreaterThanOrEqual(3);
      expect(Math.max(...lengths)).toBeLessThanOrEqual(5000);
    },
  );

  it.each(['news_v2', 'letters_v2'])(
    'writes the Myanmar fields of "%s" in Myanmar script, the English ones in English',
    (collection) => {
      for (const d of dataOf(collection)) {
        for (const key of ['titlemm', 'descriptionmm']) {
          // One character of the Myanmar block is enough here, while a single Latin letter fails
          // the next check. Digits and punctuation may appear in either language.
          expect(String(d[key])).toMatch(/[\u1000-\u109F]/);
          expect(String(d[key])).not.toMatch(/[A-Za-z]/);
        }
        for (const key of ['title', 'description']) expect(String(d[key])).not.toMatch(/[\u1000-\u109F]/);
      }
    },
  );

  it('lays poems out in lines', () => {
    // Index 2 is the category whose code points are pinned in the first test. It holds 12 letters,
    // so the loop below is not empty.
    const poems = dataOf('letters_v2').filter((d) => d.category === LETTER_CATEGORIES[2]);
    for (const poem of poems) {
      // Four lines mean at least three line breaks; the Myanmar text needs only one.
      expect(String(poem.description).split('\n').length).toBeGreaterThanOrEqual(4);
      expect(String(poem.descriptionmm)).toContain('\n');
    }
  });

  it('keeps titles unique within a collection', () => {
    // Titles are compared within each collection, so a news item and a video may share one.
    for (const collection of ['news_v2', 'letters_v2', 'videos', 'lives']) {
      const titles = dataOf(collection).map((d) => d.title);
      expect(new Set(titles).size).toBe(titles.length);
    }
  });

  it('gives videos an 11-character video id and a clock-style duration', () => {
    for (const d of dataOf('videos')) {
      expect(d.videoLink).toMatch(/^[A-Za-z0-9_-]{11}$/);
      // One or two digits of minutes, then seconds from 00 to 59: "4:05" passes, while "4:5",
      // "4:75" and "1:02:03" fail.
      expect(d.duration).toMatch(/^\d{1,2}:[0-5]\d$/);
    }
    expect(dataOf('ylatest')[0]!.youtubeID).toMatch(/^[A-Za-z0-9_-]{11}$/);
  });

  it('streams every live from the packaged video, one of them not live', () => {
    const lives = dataOf('lives');
    // A set of one link shows that all lives share the same stream.
    expect(new Set(lives.map((d) => d.link))).toEqual(new Set([`${BASE}/demo/stream.webm`]));
    expect(lives.filter((d) => d.isLive === false)).toHaveLength(1);
  });

  it('points every picture at a packaged file', () => {
    // Gathers the picture addresses of all collections, passing over documents without an
    // `imageUrl`.
    const urls = Object.values(content).flatMap((docs) =>
      Object.values(docs).flatMap((d) => (typeof d.imageUrl === 'string' ? [d.imageUrl] : [])),
    );
    const distinct = new Set(urls);
    expect(distinct.size).toBeGreaterThanOrEqual(12);
    for (const url of [...distinct, `${BASE}/demo/stream.webm`]) {
      expect(url.startsWith(`${BASE}/demo/`)).toBe(true);
      // `join` appends the rest of the address below the public folder even though it begins with
      // a slash; `resolve` would take it as a path from the root.
      expect(existsSync(join(__dirname, '../../public', url.slice(BASE.length)))).toBe(true);
    }
  });

  it('is the same for the same inputs, and moves the dates with the start time', () => {
    // A second build must equal the shared one, which random values or a read of the clock would
    // break.
    expect(buildDemoContent(NOW, BASE)).toEqual(content);
    // 86,400,000 ms is one day. Documents of the two builds are paired by id, so the ids must not
    // depend on the start time.
    const later = buildDemoContent(NOW + 86_400_000, BASE);
    const shifts = ['news_v2', 'letters_v2', 'videos', 'lives'].flatMap((collection) =>
      docsOf(later, collection).map(
        ([id, d]) => millis(d.uploadedDate) - millis(content[collection]![id]!.uploadedDate),
      ),
    );
    // A single value in the set means that each date moved by exactly that day.
    expect(new Set(shifts)).toEqual(new Set([86_400_000]));
  });
});
