import type { ContentSet } from '@/cloud/contentSet';
import { AdsModel } from '@/cloud/records/AdsModel';
import { NewsModel3 } from '@/cloud/records/NewsModel3';
import { RecordConversionError } from '@/cloud/records/RecordConversionError';
import { Timestamp, type Value } from '@/platform/store/types';

import { buildDemoContent } from './demoContent';
import { isOfflineScenario, parseScenario, SCENARIO_NAMES, type ScenarioName } from './scenarioNames';
import { BAD_AD_UNIT_ID, BAD_NEWS_ID, LONG_NEWS_ID, MANY_NEWS_COUNT, scenarioContent } from './scenarios';

const NOW = Date.UTC(2025, 2, 14, 9, 30, 0);
const BASE = 'http://localhost:8080';
const baseline = buildDemoContent(NOW, BASE);
const SETTING = 'setting/Aa0Phr4FDDrHefmZIaZb';

function same(x: Value | undefined, y: Value | undefined): boolean {
  return x instanceof Timestamp && y instanceof Timestamp ? x.isEqual(y) : x === y;
}

/** Every document that differs between the two sets, and how: `collection/id` or `collection/id.key`. */
function differences(a: ContentSet, b: ContentSet): string[] {
  const found = new Set<string>();
  for (const collection of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const left = a[collection] ?? {};
    const right = b[collection] ?? {};
    for (const id of new Set([...Object.keys(left), ...Object.keys(right)])) {
      const l = left[id];
      const r = right[id];
      if (l === undefined || r === undefined) {
        found.add(`${collection}/${id}`);
        continue;
      }
      for (const key of new Set([...Object.keys(l), ...Object.keys(r)])) {
        if (!same(l[key], r[key])) found.add(`${collection}/${id}.${key}`);
      }
    }
  }
  return [...found].sort();
}

const idsOf = (collection: string) =>
  Object.keys(baseline[collection] ?? {}).map((id) => `${collection}/${id}`);

describe('parseScenario', () => {
  it.each(SCENARIO_NAMES.map((name) => [name]))('reads "%s"', (name) => {
    expect(parseScenario(name)).toBe(name);
  });

  it.each([[null], [''], ['Empty'], [' empty'], ['nothing-like-it'], ['constructor']])(
    'falls back to the default for %p',
    (text) => {
      expect(parseScenario(text)).toBe('default');
    },
  );
});

describe('scenarioContent', () => {
  it.each<[ScenarioName, string[]]>([
    ['default', []],
    ['offline', []],
    ['no-settings', [SETTING]],
    ['bad-config', [`adsvalkorin/${BAD_AD_UNIT_ID}.unitIDiOS`]],
    ['bad-news', [`news_v2/${BAD_NEWS_ID}.title`]],
    ['videos-off', [`${SETTING}.isVideos`]],
    ['live-off', [`${SETTING}.isLive`]],
    ['no-ads', idsOf('adsvalkorin')],
    ['empty', [...idsOf('letters_v2'), ...idsOf('lives'), ...idsOf('news_v2'), ...idsOf('videos')].sort()],
  ])('"%s" differs from the default content only in %j', (name, expected) => {
    expect(differences(baseline, scenarioContent(name, NOW, BASE))).toEqual(expected.sort());
  });

  it.each<[ScenarioName, string]>([
    ['empty', 'news_v2'],
    ['empty', 'lives'],
    ['no-settings', 'setting'],
    ['no-ads', 'adsvalkorin'],
  ])('"%s" keeps "%s" as a collection without documents', (name, collection) => {
    expect(scenarioContent(name, NOW, BASE)[collection]).toEqual({});
  });

  it.each<[ScenarioName, string, boolean]>([
    ['videos-off', 'isVideos', false],
    ['live-off', 'isLive', false],
  ])('"%s" sets "%s" to %p', (name, key, value) => {
    expect(scenarioContent(name, NOW, BASE).setting?.Aa0Phr4FDDrHefmZIaZb?.[key]).toBe(value);
  });

  it('"bad-config" leaves one ad unit that the ad-unit conversion refuses', () => {
    const docs = Object.entries(scenarioContent('bad-config', NOW, BASE).adsvalkorin ?? {});
    const failing = docs.filter(([id, data]) => {
      try {
        AdsModel.fromFirestore({ id, data });
        return false;
      } catch (error) {
        expect(error).toBeInstanceOf(RecordConversionError);
        expect(error).toMatchObject({ documentId: id, key: 'unitIDiOS', reason: 'missing' });
        return true;
      }
    });
    expect(failing.map(([id]) => id)).toEqual([BAD_AD_UNIT_ID]);
  });

  it('"bad-news" spoils one news title with a number and keeps the other 24 readable', () => {
    const docs = Object.entries(scenarioContent('bad-news', NOW, BASE).news_v2 ?? {});
    expect(docs).toHaveLength(25);
    const readable = docs.filter(([id, data]) => {
      try {
        NewsModel3.fromFirestore({ id, data });
        return true;
      } catch (error) {
        expect(error).toMatchObject({ documentId: BAD_NEWS_ID, key: 'title', reason: 'wrong type' });
        return false;
      }
    });
    expect(readable).toHaveLength(24);
    expect(typeof scenarioContent('bad-news', NOW, BASE).news_v2?.[BAD_NEWS_ID]?.title).toBe('number');
  });
});

describe('the scenarios at scale', () => {
  it('"many-news" keeps the default news newest and adds older readable ones up to its count', () => {
    const news = scenarioContent('many-news', NOW, BASE).news_v2 ?? {};
    const records = Object.entries(news).map(([id, data]) => NewsModel3.fromFirestore({ id, data }));
    expect(records).toHaveLength(MANY_NEWS_COUNT);
    const newestFirst = [...records].sort((a, b) => b.uploadedDate.getTime() - a.uploadedDate.getTime());
    expect(newestFirst.slice(0, 25).map((record) => record.id)).toEqual(
      Object.keys(baseline.news_v2 ?? {}).sort(),
    );
    expect(new Set(records.map((record) => record.uploadedDate.getTime())).size).toBe(MANY_NEWS_COUNT);
  });

  it('"long-article" makes one news text about a million characters long in each language', () => {
    const content = scenarioContent('long-article', NOW, BASE);
    expect(differences(baseline, content)).toEqual([
      `news_v2/${LONG_NEWS_ID}.description`,
      `news_v2/${LONG_NEWS_ID}.descriptionmm`,
    ]);
    const { description, descriptionmm } = NewsModel3.fromFirestore({
      id: LONG_NEWS_ID,
      data: content.news_v2?.[LONG_NEWS_ID] ?? {},
    });
    for (const text of [description, descriptionmm]) expect(text.length).toBeGreaterThanOrEqual(1_000_000);
    expect(description).toMatch(/[\u1000-\u109F]/);
    expect(description).toMatch(/[A-Za-z]{3}/);
  });
});

describe('isOfflineScenario', () => {
  it('holds for "offline" alone', () => {
    expect(SCENARIO_NAMES.filter(isOfflineScenario)).toEqual(['offline']);
  });
});
