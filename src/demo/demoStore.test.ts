import { createAppState } from '@/state/AppState';
import { initialize } from '@/app/startup';
import type { ContentSet } from '@/cloud/contentSet';
import { pointRecordId } from '@/cloud/PointDatabase';
import { IDBFactory } from 'fake-indexeddb';
import { deserialize, serialize } from 'node:v8';
import { configFixture } from '@/testing/configFixture';

import type { Databases } from '@/demo/crossTabWrites';
import {
  followPage,
  openDemoStore,
  readDemoOptions,
  type DemoPage,
  type DemoStorage,
} from '@/demo/demoStore';
import { Timestamp } from '@/platform/store/types';
import { createTestPlatform, TEST_DEVICE_ID } from '@/testing/createTestPlatform';
import { RecordingLog } from '@/testing/recorders';

// jsdom leaves out structuredClone, which IndexedDB copies values with; Node's serializer is the same algorithm.
globalThis.structuredClone ??= <T>(value: T): T => deserialize(serialize(value)) as T;

const SEEDED_AT = 1_700_000_000_000;
const DOC_PREFIX = 'merovani.demo.default.doc/';
const WHOLE_STORE_KEY = 'merovani.demo.store.default';
const ASIDE_PREFIX = 'merovani.demo.unreadable.';
const SETTING_ID = 'Aa0Phr4FDDrHefmZIaZb';

/**
 * localStorage as the tabs of one site share it: a write in one tab is a storage event in the others,
 * at once, or a moment later (`events late`, as browsers send them); with `copies late`, a browser with a
 * process per tab, each tab reads a copy of its own that takes in another tab's write only with the event.
 */
type Lag = 'none' | 'events late' | 'copies late';

class SiteStorage {
  readonly values = new Map<string, string>();
  readonly tabs: { storage: DemoStorage; page: FakePage; view: Map<string, string> }[] = [];

  constructor(private readonly lag: Lag = 'none') {}

  tab(): { storage: DemoStorage; page: FakePage } {
    const site = this;
    const page = new FakePage();
    const view = this.lag === 'copies late' ? new Map(this.values) : this.values;
    const storage: DemoStorage & { full: boolean } = {
      full: false,
      get length() {
        return view.size;
      },
      key: (index) => Array.from(view.keys())[index] ?? null,
      getItem: (key) => view.get(key) ?? null,
      setItem(key, value) {
        if (this.full)
          throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
        view.set(key, value);
        site.values.set(key, value);
        site.tell(storage, key, value);
      },
      removeItem(key) {
        view.delete(key);
        site.values.delete(key);
        site.tell(storage, key, null);
      },
    };
    this.tabs.push({ storage, page, view });
    return { storage, page };
  }

  private tell(from: DemoStorage, key: string, newValue: string | null): void {
    for (const tab of this.tabs) {
      if (tab.storage === from) continue;
      const deliver = () => {
        if (tab.view !== this.values) {
          if (newValue === null) tab.view.delete(key);
          else tab.view.set(key, newValue);
        }
        tab.page.fire('storage', { key, newValue, storageArea: tab.storage });
      };
      if (this.lag === 'none') deliver();
      else setTimeout(deliver, 0);
    }
  }
}

class FakePage implements DemoPage {
  private readonly listeners = new Map<string, ((event?: unknown) => void)[]>();
  readonly document = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (type: string, listener: () => void) => this.on(type, listener),
  };

  addEventListener(type: string, listener: (event: never) => void): void {
    this.on(type, listener as (event?: unknown) => void);
  }

  fire(type: string, event?: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  hide(): void {
    this.document.visibilityState = 'hidden';
    this.fire('visibilitychange');
  }

  private on(type: string, listener: (event?: unknown) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
}

function withNews(count: number): ContentSet {
  const news = Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`news-${i}`, { title: `News ${i} `.repeat(20), viewCount: 0 }]),
  );
  return { ...configFixture(), news_v2: news };
}

const options = readDemoOptions('');
const seeded = async () => configFixture();

async function open(storage: DemoStorage | null, log = new RecordingLog(), content = seeded) {
  return openDemoStore(options, content, storage, log, SEEDED_AT);
}

async function maxPointOf(demo: Awaited<ReturnType<typeof open>>) {
  return (await demo.store.getDocument('rank', 'r1')).data?.maxPoint;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the demo store', () => {
  it('reads the scenario, latency and reset from the address', () => {
    expect(readDemoOptions('?scenario=bad-news&latency=150&reset=1')).toEqual({
      scenario: 'bad-news',
      latencyMs: 150,
      reset: true,
    });
    expect(readDemoOptions('?scenario=nope&latency=-5')).toEqual({
      scenario: 'default',
      latencyMs: 0,
      reset: false,
    });
  });

  it('keeps what the demo writes across a reload, over content dated from the first start', async () => {
    const { storage } = new SiteStorage().tab();
    const loadContent = jest.fn(seeded);
    const first = await openDemoStore(options, loadContent, storage, new RecordingLog(), SEEDED_AT);
    await first.store.increment('rank', 'r1', 'maxPoint', 1);
    await flush();

    const reloaded = await openDemoStore(
      options,
      loadContent,
      storage,
      new RecordingLog(),
      SEEDED_AT + 60_000,
    );
    expect(await maxPointOf(reloaded)).toBe(10);
    expect(loadContent.mock.calls).toEqual([
      ['default', SEEDED_AT],
      ['default', SEEDED_AT],
    ]);
    expect(reloaded.offline).toBe(false);
  });

  it.each([25, 1000])(
    'with %i news, a first start saves no content and a write saves only its document',
    async (count) => {
      const site = new SiteStorage();
      const { storage } = site.tab();
      const setItem = jest.spyOn(storage, 'setItem');
      const demo = await open(storage, new RecordingLog(), async () => withNews(count));
      // The start's first call puts the content in.
      await maxPointOf(demo);
      await flush();
      const savedAtStart = setItem.mock.calls.map(([, value]) => value.length);
      setItem.mockClear();

      await demo.store.increment('news_v2', 'news-3', 'viewCount', 1);
      await flush();
      expect(savedAtStart.every((length) => length < 20)).toBe(true);
      expect(setItem.mock.calls).toEqual([[`${DOC_PREFIX}news_v2/news-3`, expect.any(String)]]);
      const saved = JSON.parse(site.values.get(`${DOC_PREFIX}news_v2/news-3`) ?? 'null');
      expect(saved).toEqual({ title: 'News 3 '.repeat(20), viewCount: 1 });
    },
  );

  describe('opens before its content is in', () => {
    function slowContent() {
      let deliver: (content: ContentSet) => void = () => undefined;
      let fail: (error: Error) => void = () => undefined;
      const content = new Promise<ContentSet>((resolve, reject) => {
        deliver = resolve;
        fail = reject;
      });
      return { load: () => content, deliver, fail };
    }
    // Resolves whichever settles first: the store opening, or a turn of timers without it.
    const openedAtOnce = (opening: unknown) =>
      Promise.race([Promise.resolve(opening).then(() => true), flush().then(() => false)]);

    it('answers the calls made meanwhile from the content and the saved writes', async () => {
      const { storage } = new SiteStorage().tab();
      await (await open(storage)).store.increment('rank', 'r1', 'maxPoint', 1);
      await flush();
      const content = slowContent();
      const opening = open(storage, new RecordingLog(), content.load);
      expect(await openedAtOnce(opening)).toBe(true);
      const read = maxPointOf(await opening);
      content.deliver(configFixture());
      expect(await read).toBe(10);
    });

    it('fails the calls made meanwhile when the content cannot be loaded', async () => {
      const content = slowContent();
      const opening = open(null, new RecordingLog(), content.load);
      expect(await openedAtOnce(opening)).toBe(true);
      const read = maxPointOf(await opening);
      content.fail(new Error('chunk failed'));
      await expect(read).rejects.toThrow('chunk failed');
    });

    it('loads the content again at the next call after a failed load, as a Retry makes', async () => {
      const load = jest
        .fn<Promise<ContentSet>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockImplementation(seeded);
      const demo = await open(null, new RecordingLog(), load);
      await expect(maxPointOf(demo)).rejects.toThrow('chunk failed');
      expect(await maxPointOf(demo)).toBe(9);
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  it('keeps a deletion across a reload', async () => {
    const { storage } = new SiteStorage().tab();
    await (await open(storage)).store.delete('rank', 'r1');
    expect((await (await open(storage)).store.getDocument('rank', 'r1')).data).toBeUndefined();
  });

  const validStore = JSON.stringify({
    version: 1,
    collections: { rank: { r1: { rankName: 'Bronze', minPoint: 0, maxPoint: 9 } } },
  });
  it.each`
    shape                             | saved
    ${'garbage'}                      | ${'%%% not json'}
    ${'truncated JSON'}               | ${validStore.slice(0, validStore.length - 7)}
    ${'a number'}                     | ${'42'}
    ${'a list'}                       | ${'[]'}
    ${'null'}                         | ${'null'}
    ${'a text'}                       | ${'"store"'}
    ${'no version'}                   | ${'{"collections":{}}'}
    ${'another version'}              | ${'{"version":2,"collections":{}}'}
    ${'no collections'}               | ${'{"version":1}'}
    ${'null collections'}             | ${'{"version":1,"collections":null}'}
    ${'collections as a list'}        | ${'{"version":1,"collections":[{"setting":{}}]}'}
    ${'collections as a text'}        | ${'{"version":1,"collections":"setting"}'}
    ${'a null collection'}            | ${'{"version":1,"collections":{"setting":null}}'}
    ${'a null document'}              | ${'{"version":1,"collections":{"setting":{"Aa0Phr4FDDrHefmZIaZb":null}}}'}
    ${'a document as a list'}         | ${'{"version":1,"collections":{"rank":{"r1":[1,2]}}}'}
    ${'a list as a value'}            | ${'{"version":1,"collections":{"rank":{"r1":{"maxPoint":[1,2]}}}}'}
    ${'a map as a value'}             | ${'{"version":1,"collections":{"rank":{"r1":{"maxPoint":{"a":1}}}}}'}
    ${'a timestamp of text'}          | ${'{"version":1,"collections":{"rank":{"r1":{"at":{"timestamp":"now"}}}}}'}
    ${'a timestamp out of its range'} | ${'{"version":1,"collections":{"rank":{"r1":{"at":{"timestamp":[1.5,2e9]}}}}}'}
    ${'an empty field name'}          | ${'{"version":1,"collections":{"rank":{"r1":{"":1}}}}'}
    ${'a collection named ..'}        | ${'{"version":1,"collections":{"..":{"r1":{"maxPoint":1}}}}'}
    ${'a document named .'}           | ${'{"version":1,"collections":{"rank":{".":{"maxPoint":1}}}}'}
    ${'a collection named __proto__'} | ${'{"version":1,"collections":{"__proto__":{"x":{"a":1}}}}'}
  `('a whole saved store that is $shape is set aside and the demo starts seeded', async ({ saved }) => {
    const site = new SiteStorage();
    const { storage } = site.tab();
    site.values.set(WHOLE_STORE_KEY, saved);
    const log = new RecordingLog();

    const demo = await open(storage, log);
    expect(await maxPointOf(demo)).toBe(9);
    expect((await demo.store.getDocument('setting', 'Aa0Phr4FDDrHefmZIaZb')).data?.isAds).toBe(true);
    expect(site.values.get(WHOLE_STORE_KEY)).toBeUndefined();
    expect(site.values.get(`${ASIDE_PREFIX}${WHOLE_STORE_KEY}`)).toBe(saved);
    expect(log.lines.join('\n')).toContain(WHOLE_STORE_KEY);
    // The entry set aside is not read again: the next start is quiet.
    const again = new RecordingLog();
    await open(storage, again);
    expect(again.lines).toEqual([]);
  });

  it('carries the writes of a store saved whole by an earlier build over, entry by entry', async () => {
    const site = new SiteStorage();
    const { storage } = site.tab();
    site.values.set(WHOLE_STORE_KEY, validStore.replace('"maxPoint":9', '"maxPoint":99'));
    expect(await maxPointOf(await open(storage))).toBe(99);
    expect(site.values.has(WHOLE_STORE_KEY)).toBe(false);
    expect(await maxPointOf(await open(storage))).toBe(99);
  });

  it.each`
    shape                    | key                                 | saved
    ${'garbage'}             | ${`${DOC_PREFIX}rank/r1`}           | ${'{"maxPoint":'}
    ${'a list'}              | ${`${DOC_PREFIX}rank/r1`}           | ${'[9]'}
    ${'a bad value'}         | ${`${DOC_PREFIX}rank/r1`}           | ${'{"maxPoint":{"timestamp":[1]}}'}
    ${'a time that is none'} | ${'merovani.demo.default.seededAt'} | ${'yesterday'}
    ${'an empty time'}       | ${'merovani.demo.default.seededAt'} | ${''}
    ${'a time after 9999'}   | ${'merovani.demo.default.seededAt'} | ${'999999999999999'}
    ${'a .. collection'}     | ${`${DOC_PREFIX}../x`}              | ${'{"a":1}'}
    ${'a . collection'}      | ${`${DOC_PREFIX}./x`}               | ${'{"a":1}'}
    ${'a .. document'}       | ${`${DOC_PREFIX}notes/..`}          | ${'{"a":1}'}
    ${'a reserved name'}     | ${`${DOC_PREFIX}__x__/y`}           | ${'{"a":1}'}
    ${'a path too deep'}     | ${`${DOC_PREFIX}rank/r1/x/y`}       | ${'{"a":1}'}
    ${'a path too short'}    | ${`${DOC_PREFIX}rank`}              | ${'{"a":1}'}
  `('a saved entry that is $shape is set aside', async ({ key, saved }) => {
    const site = new SiteStorage();
    const { storage } = site.tab();
    site.values.set(key, saved);
    const log = new RecordingLog();
    const loadContent = jest.fn(seeded);
    const demo = await openDemoStore(options, loadContent, storage, log, SEEDED_AT);
    expect(await maxPointOf(demo)).toBe(9);
    expect(loadContent).toHaveBeenCalledWith('default', SEEDED_AT);
    expect(site.values.get(`${ASIDE_PREFIX}${key}`)).toBe(saved);
    expect(log.lines.join('\n')).toContain(key);
  });

  describe('a saved document that reads as JSON but not as the app reads it', () => {
    const NEWS = {
      imageUrl: 'https://example.com/n1.png',
      title: 'Rain in Yangon',
      titlemm: 'Rain',
      uploadedDate: new Timestamp(1_700_000_000, 0),
      description: 'It rained.',
      descriptionmm: 'It rained.',
      authorBy: 'Editor',
      viewCount: 3,
    };
    const withReadableNews = async (): Promise<ContentSet> => ({ ...configFixture(), news_v2: { n1: NEWS } });
    const savedSetting = (change: object) =>
      JSON.stringify({ ...configFixture().setting?.Aa0Phr4FDDrHefmZIaZb, ...change });
    const POINT_KEY = `${DOC_PREFIX}point/${pointRecordId(TEST_DEVICE_ID)}`;

    it.each`
      shape                                  | key                                     | saved
      ${'settings with a number for a text'} | ${`${DOC_PREFIX}setting/${SETTING_ID}`} | ${savedSetting({ version: 5 })}
      ${'settings with a null switch'}       | ${`${DOC_PREFIX}setting/${SETTING_ID}`} | ${savedSetting({ isLive: null })}
      ${'settings without their fields'}     | ${`${DOC_PREFIX}setting/${SETTING_ID}`} | ${'{}'}
      ${'the settings deleted'}              | ${`${DOC_PREFIX}setting/${SETTING_ID}`} | ${'null'}
      ${'the daily report deleted'}          | ${`${DOC_PREFIX}drp/d001`}              | ${'null'}
      ${'a band with a text for a number'}   | ${`${DOC_PREFIX}rank/r1`}               | ${'{"rankName":"Bronze","minPoint":0,"maxPoint":"9"}'}
      ${'an ad with a text for a switch'}    | ${`${DOC_PREFIX}adsvalkorin/a1`}        | ${'{"name":"i","unitIDAndroid":"a","unitIDiOS":"i","network":"admob","status":"yes"}'}
      ${'a point record with a null total'}  | ${POINT_KEY}                            | ${`{"deviceId":"${TEST_DEVICE_ID}","registeredDate":{"timestamp":[1700000000,0]},"point":null,"usedPoint":0}`}
      ${'a news item with null fields'}      | ${`${DOC_PREFIX}news_v2/n1`}            | ${'{"title":null,"viewCount":null}'}
      ${'a news item with a number title'}   | ${`${DOC_PREFIX}news_v2/n1`}            | ${JSON.stringify({ ...NEWS, uploadedDate: { timestamp: [1700000000, 0] }, title: 7 })}
    `('$shape is set aside, the seeded one stands in and the app starts', async ({ key, saved }) => {
      const site = new SiteStorage();
      const { storage } = site.tab();
      site.values.set(key, saved);
      const log = new RecordingLog();
      const demo = await open(storage, log, withReadableNews);

      const [collection, id] = key.slice(DOC_PREFIX.length).split('/');
      const seed = (await withReadableNews())[collection]?.[id];
      expect((await demo.store.getDocument(collection, id)).data).toEqual(seed);
      expect(site.values.get(`${ASIDE_PREFIX}${key}`)).toBe(saved);
      expect(log.lines.join('\n')).toContain(key);
      const platform = createTestPlatform({ store: demo.store });
      await expect(initialize(platform, createAppState())).resolves.toMatchObject({ point: 0 });
    });

    it.each(['.', '..'])('sets aside a readable news item saved under the id %j', async (id) => {
      const site = new SiteStorage();
      const { storage } = site.tab();
      const key = `${DOC_PREFIX}news_v2/${id}`;
      const saved = JSON.stringify({ ...NEWS, uploadedDate: { timestamp: [1700000000, 0] } });
      site.values.set(key, saved);
      const log = new RecordingLog();
      const demo = await open(storage, log, withReadableNews);

      const platform = createTestPlatform({ store: demo.store });
      await expect(initialize(platform, createAppState())).resolves.toMatchObject({ point: 0 });
      const news = await demo.store.getDocuments({ collection: 'news_v2' });
      expect(news.map((doc) => doc.id)).toEqual(['n1']);
      expect(site.values.get(`${ASIDE_PREFIX}${key}`)).toBe(saved);
      expect(site.values.has(key)).toBe(false);
      expect(log.lines.join('\n')).toContain(key);
    });

    it('sets aside such a document of a store saved whole by an earlier build', async () => {
      const site = new SiteStorage();
      const { storage } = site.tab();
      site.values.set(WHOLE_STORE_KEY, validStore.replace('"maxPoint":9', '"maxPoint":"99"'));
      expect(await maxPointOf(await open(storage))).toBe(9);
      expect(site.values.get(`${ASIDE_PREFIX}${DOC_PREFIX}rank/r1`)).toContain('"maxPoint":"99"');
    });

    it('keeps a readable point record and the writes of collections the app does not read', async () => {
      const site = new SiteStorage();
      const { storage } = site.tab();
      const record = `{"deviceId":"${TEST_DEVICE_ID}","registeredDate":{"timestamp":[1700000000,0]},"point":4,"usedPoint":1}`;
      site.values.set(POINT_KEY, record);
      site.values.set(`${DOC_PREFIX}notes/x`, '{"anything":null}');
      const demo = await open(storage, new RecordingLog(), withReadableNews);
      const platform = createTestPlatform({ store: demo.store });
      await expect(initialize(platform, createAppState())).resolves.toMatchObject({ point: 4, usedPoint: 1 });
      expect((await demo.store.getDocument('notes', 'x')).data).toEqual({ anything: null });
      expect([...site.values.keys()].filter((key) => key.startsWith(ASIDE_PREFIX))).toEqual([]);
    });
  });

  it('logs a write that a full storage refuses and goes on in memory', async () => {
    const { storage } = new SiteStorage().tab();
    const log = new RecordingLog();
    const demo = await open(storage, log);
    (storage as DemoStorage & { full: boolean }).full = true;
    await demo.store.increment('rank', 'r1', 'maxPoint', 1);
    expect(await maxPointOf(demo)).toBe(10);
    expect(log.lines.join('\n')).toMatch(/rank\/r1 could not be saved \(The quota has been exceeded\.\)/);
  });
});

describe('the demo store in two tabs of one site', () => {
  async function openTab(site: SiteStorage, latency = '', databases: Databases | null = null) {
    const { storage, page } = site.tab();
    const demo = await openDemoStore(
      readDemoOptions(latency),
      seeded,
      storage,
      new RecordingLog(),
      SEEDED_AT,
      databases,
    );
    followPage(page, demo, storage);
    return { ...demo, page };
  }

  it('builds each write on the other tab’s, and tells the listeners of both', async () => {
    const site = new SiteStorage();
    const a = await openTab(site);
    const b = await openTab(site);
    const seenInA: unknown[] = [];
    a.store.onDocument('rank', 'r1', (doc) => seenInA.push(doc.data?.maxPoint), fail);

    for (const tab of [a, b, a]) await tab.store.increment('rank', 'r1', 'maxPoint', 1);
    await flush();
    expect(await maxPointOf(a)).toBe(12);
    expect(await maxPointOf(b)).toBe(12);
    expect(seenInA).toEqual([9, 10, 11, 12]);
    expect(await maxPointOf(await openTab(site))).toBe(12);
  });

  describe('writing at the same moment', () => {
    async function openTabOf(site: SiteStorage, databases: IDBFactory | null) {
      const { storage, page } = site.tab();
      const demo = await openDemoStore(options, seeded, storage, new RecordingLog(), SEEDED_AT, databases);
      followPage(page, demo, storage);
      return demo;
    }
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

    it.each`
      browser                                              | storage          | databases
      ${'each tab reading its own copy, with IndexedDB'}   | ${'copies late'} | ${() => new IDBFactory()}
      ${'the tabs reading one storage, with IndexedDB'}    | ${'events late'} | ${() => new IDBFactory()}
      ${'the tabs reading one storage, without IndexedDB'} | ${'events late'} | ${() => null}
    `(
      'two tabs raising one total five times each add 10 ($browser)',
      async ({ storage, databases }: { storage: Lag; databases: () => IDBFactory | null }) => {
        const site = new SiteStorage(storage);
        const shared = databases();
        const a = await openTabOf(site, shared);
        const b = await openTabOf(site, shared);
        const seenInB: unknown[] = [];
        b.store.onDocument('rank', 'r1', (doc) => seenInB.push(doc.data?.maxPoint), fail);
        for (let round = 0; round < 5; round += 1) {
          await Promise.all([a, b].map((tab) => tab.store.increment('rank', 'r1', 'maxPoint', 1)));
        }
        await settle();

        expect(await maxPointOf(a)).toBe(19);
        expect(await maxPointOf(b)).toBe(19);
        expect(seenInB.at(-1)).toBe(19);
        expect(await maxPointOf(await openTabOf(site, shared))).toBe(19);
      },
    );
  });

  /** An IndexedDB that opens, but whose reads never answer: a turn that is slow to come. */
  const turnNeverComes: Databases = {
    open() {
      const store = { get: () => ({}), put: () => undefined };
      const database = { transaction: () => ({ objectStore: () => store, commit: () => undefined }) };
      const request = { result: database } as unknown as IDBOpenDBRequest;
      void Promise.resolve().then(() => request.onsuccess?.(new Event('success')));
      return request;
    },
    deleteDatabase: () => ({}) as IDBOpenDBRequest,
  };

  it('saves a write still under way when its page is hidden', async () => {
    jest.useFakeTimers();
    try {
      const site = new SiteStorage();
      const tab = await openTab(site, '?latency=1500');
      const started = Date.now();
      // A credit reads the record first, then raises it: both wait out the latency.
      const credit = tab.store
        .getDocument('rank', 'r1')
        .then(() => tab.store.increment('rank', 'r1', 'maxPoint', 1));
      await jest.advanceTimersByTimeAsync(500);
      tab.page.hide();
      await credit;
      expect(JSON.parse(site.values.get(`${DOC_PREFIX}rank/r1`) ?? 'null')).toMatchObject({ maxPoint: 10 });
      expect(Date.now() - started).toBe(500);
    } finally {
      jest.useRealTimers();
    }
  });

  it('saves a write waiting for its turn when its page is hidden', async () => {
    const site = new SiteStorage();
    const tab = await openTab(site, '', turnNeverComes);
    await maxPointOf(tab);
    const credit = tab.store.increment('rank', 'r1', 'maxPoint', 1);
    await flush();
    expect(site.values.has(`${DOC_PREFIX}rank/r1`)).toBe(false);

    tab.page.hide();
    const outcome = await Promise.race([credit.then(() => 'saved'), flush().then(() => 'still waiting')]);
    expect(outcome).toBe('saved');
    expect(JSON.parse(site.values.get(`${DOC_PREFIX}rank/r1`) ?? 'null')).toMatchObject({ maxPoint: 10 });
  });
});

function fail(error: Error): never {
  throw error;
}
