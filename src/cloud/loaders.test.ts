import { BilledStore } from '@/demo/store/BilledStore';
import type { ContentSet } from './contentSet';
import {
  AdsDatabase,
  CategoryDatabase,
  DailyReportDBV3,
  RankDatabase,
  SettingDatabase,
  YouTubeDBV3,
} from './loaders';
import { RecordConversionError } from './records/RecordConversionError';
import { seedContent } from './seedContent';
import { sampleDocuments as S, withField } from '@/testing/sampleDocuments';

const configuration: ContentSet = {
  setting: { Aa0Phr4FDDrHefmZIaZb: S.setting, other: withField(S.setting, 'isLive', 'no') },
  adsvalkorin: { a1: S.ads, a2: { ...S.ads, name: 'b', status: false } },
  rank: { r1: S.rank, r2: { ...S.rank, rankName: 'Silver', minPoint: 0, maxPoint: 99 } },
  category: { c1: S.category },
  drp: { d001: S.dailyReport },
  ylatest: { y001: S.youTubeLatest },
};

async function storeWith(content: ContentSet): Promise<BilledStore> {
  const store = new BilledStore();
  await seedContent(store, content);
  store.billing.reads = 0;
  return store;
}

describe('configuration loaders', () => {
  it('read each record once, as stored, keeping ad units whose status is false', async () => {
    const store = await storeWith(configuration);
    await expect(SettingDatabase.getAllFuture(store)).resolves.toMatchObject({
      isLive: true,
      isVideos: false,
    });
    await expect(AdsDatabase.getAllFutureValkorin(store)).resolves.toEqual([
      { name: 'i', unitIDAndroid: 'ca-app-pub-a', unitIDiOS: 'ca-app-pub-i', status: true },
      { name: 'b', unitIDAndroid: 'ca-app-pub-a', unitIDiOS: 'ca-app-pub-i', status: false },
    ]);
    await expect(RankDatabase.getAllFuture(store)).resolves.toEqual([
      { rankName: 'Gold', minPoint: 100, maxPoint: 499 },
      { rankName: 'Silver', minPoint: 0, maxPoint: 99 },
    ]);
    await expect(CategoryDatabase.getAllFuture(store)).resolves.toEqual([{ name: 'ဝတ္ထု' }]);
    await expect(DailyReportDBV3.getAllFuture(store)).resolves.toEqual(S.dailyReport);
    await expect(YouTubeDBV3.getAllFuture(store)).resolves.toEqual(S.youTubeLatest);
    // One read per document: the three single documents, two ad units, two bands and one category.
    expect(store.billing.reads).toBe(8);
  });

  it('yield an empty list for an empty collection', async () => {
    const store = await storeWith({ ...configuration, rank: {} });
    await expect(RankDatabase.getAllFuture(store)).resolves.toEqual([]);
  });

  it.each([
    ['settings', { setting: {} }, () => SettingDatabase.getAllFuture, 'setting'],
    ['daily report', { drp: {} }, () => DailyReportDBV3.getAllFuture, 'drp'],
    ['latest video', { ylatest: {} }, () => YouTubeDBV3.getAllFuture, 'ylatest'],
  ])('fail when the %s document is missing', async (_name, change, loader, collection) => {
    const store = await storeWith({ ...configuration, ...change });
    await expect(loader()(store)).rejects.toMatchObject({ collection, reason: 'document missing' });
  });

  it('fail the whole ad-unit load for one document without "unitIDiOS"', async () => {
    const ads = { ...configuration.adsvalkorin, a3: withField(S.ads, 'unitIDiOS', undefined) };
    const store = await storeWith({ ...configuration, adsvalkorin: ads });
    const failure = AdsDatabase.getAllFutureValkorin(store);
    await expect(failure).rejects.toBeInstanceOf(RecordConversionError);
    await expect(failure).rejects.toMatchObject({ documentId: 'a3', key: 'unitIDiOS', reason: 'missing' });
  });

  it('pass a failed read on unchanged', async () => {
    const store = await storeWith(configuration);
    const offline = new Error('offline');
    store.faults.failNext('getDocument', offline);
    await expect(SettingDatabase.getAllFuture(store)).rejects.toBe(offline);
  });
});
