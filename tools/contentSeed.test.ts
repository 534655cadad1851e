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
import { seedContent } from '../src/cloud/seedContent';
import { EmbeddedStore } from '../src/demo/store/EmbeddedStore';
import { parseContent } from './contentFormat';

const fixture = () => parseContent(readFileSync(join(__dirname, 'fixtures/small-export.json'), 'utf8'));

describe('seeding an export', () => {
  it('writes every document under its own id, so the loaders read what the file holds', async () => {
    const content = fixture();
    delete content.adsvalkorin?.noIos;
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
