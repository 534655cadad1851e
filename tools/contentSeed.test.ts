import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AdsDatabase,
  CategoryDatabase,
  DailyReportDBV3,
  RankDatabase,
  SettingDatabase,
  YouTubeDBV3,
} from '../src/cloud/loaders';
import { DatabaseV3 } from '../src/cloud/queries';
import type { ContentSet } from '../src/cloud/contentSet';
import { seedContent } from '../src/cloud/seedContent';
import { EmbeddedStore } from '../src/demo/store/EmbeddedStore';
import { parseContent } from './contentFormat';

const fixture = () => parseContent(readFileSync(join(__dirname, 'fixtures/small-export.json'), 'utf8'));

describe('seeding an export', () => {
  it('writes every document under its own id, so the loaders read what the file holds', async () => {
    const content = fixture();
    content.get('adsvalkorin')?.delete('noIos');
    const store = new EmbeddedStore();
    await store.set('rank', 'r1', { rankName: 'Old', minPoint: 0, maxPoint: 1 });
    await store.set('rank', 'r0', { rankName: 'Kept', minPoint: 0, maxPoint: 1 });

    await expect(seedContent(store, content)).resolves.toBe(9);

    await expect(SettingDatabase.getAllFuture(store)).resolves.toMatchObject({ email: 'editor@example.com' });
    await expect(AdsDatabase.getAllFutureValkorin(store)).resolves.toHaveLength(1);
    await expect(RankDatabase.getAllFuture(store)).resolves.toEqual([
      { rankName: 'Kept', minPoint: 0, maxPoint: 1 },
      { rankName: 'Gold', minPoint: 0, maxPoint: 99 },
    ]);
    await expect(CategoryDatabase.getAllFuture(store)).resolves.toEqual([{ name: 'ကဗျာ' }]);
    await expect(DailyReportDBV3.getAllFuture(store)).resolves.toMatchObject({ android: '120' });
    await expect(YouTubeDBV3.getAllFuture(store)).resolves.toMatchObject({ youtubeID: 'abc123' });
    const news = await store.getDocuments(DatabaseV3.getQueryNewsV3().spec);
    expect(news.map((doc) => doc.id)).toEqual(['n2', 'n1']);
  });
});

describe('seeding an export with an id that cannot be written', () => {
  /** The fixture's eight readable documents and its readable news item again, under `id` of `collection`. */
  function withDocumentAt(collection: string, id: string): ContentSet {
    const content = fixture();
    content.get('adsvalkorin')?.delete('noIos');
    content.get('news_v2')?.delete('n2');
    const news = content.get('news_v2')?.get('n1') ?? {};
    // Built with Object.fromEntries: an object literal's computed "__proto__" key may compile to an assignment.
    const docs = new Map([...(content.get(collection) ?? []), [id, news]]);
    const collections = [...content].filter(([name]) => name !== collection);
    return Object.fromEntries(
      [...collections, [collection, docs] as const].map(([name, byId]) => [name, Object.fromEntries(byId)]),
    );
  }

  it.each`
    collection     | id
    ${'news_v2'}   | ${'.'}
    ${'news_v2'}   | ${'..'}
    ${'news_v2'}   | ${'__x__'}
    ${'news_v2'}   | ${'a/b/c'}
    ${'news_v2'}   | ${'__proto__'}
    ${'news_v2'}   | ${''}
    ${'__proto__'} | ${'n9'}
    ${'..'}        | ${'n9'}
  `('writes nothing when $collection / $id is among the documents', async ({ collection, id }) => {
    const store = new EmbeddedStore();
    const content = withDocumentAt(collection as string, id as string);
    await expect(seedContent(store, content)).rejects.toThrow(JSON.stringify(id === 'n9' ? collection : id));
    for (const name of Object.keys(content)) {
      if (name === collection && name !== 'news_v2') continue;
      await expect(store.getDocuments({ collection: name })).resolves.toEqual([]);
    }
  });
});
