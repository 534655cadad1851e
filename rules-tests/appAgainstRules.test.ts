/**
 * The app's own data layer, over the real SDK, against the emulator with the deployed rules: every
 * read and write start-up, the lists and the credits make must be allowed, with the content seeded.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, getApps, initializeApp } from 'firebase/app';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';
import * as sdk from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createAppState } from '../src/state/AppState';
import { initialize } from '../src/app/startup';
import { PagedQuery } from '../src/browsing/paging/PagedQuery';
import { LETTER_CATEGORIES } from '../src/cloud/letterCategories';
import {
  AdsDatabase,
  CategoryDatabase,
  DailyReportDBV3,
  RankDatabase,
  SettingDatabase,
  YouTubeDBV3,
} from '../src/cloud/loaders';
import { PointDatabase, pointRecordId } from '../src/cloud/PointDatabase';
import {
  DatabaseV2,
  DatabaseV3,
  increaseViewCount,
  LiveDatabase,
  type TypedQuery,
} from '../src/cloud/queries';
import { scenarioContent } from '../src/demo/scenarios';
import {
  createFirestoreStore,
  FirestoreStore,
  liteConnection,
} from '../src/platform/store/firestore/FirestoreStore';
import type { DocumentStore } from '../src/platform/store/types';
import { MemoryPreferences } from '../src/platform/preferences/memoryPreferences';
import { RecordingCloser, RecordingToasts, ScriptedConnectivity } from '../src/testing/recorders';
import { TestClock } from '../src/testing/TestClock';
import type { Platform } from '../src/platform/types';
import { Timestamp } from '../src/platform/store/types';

const PROJECT = 'demo-merovani-app';
const DEVICE = 'emulator-device-01';

let testEnv: RulesTestEnvironment;
let store: FirestoreStore;

beforeAll(async () => {
  testEnv = await initializeTestEnvironment({
    projectId: PROJECT,
    firestore: { rules: readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8') },
  });
  await testEnv.clearFirestore();
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const operator = context.firestore();
    const content = scenarioContent('default', Date.now(), 'http://localhost:8080');
    const writes = Object.entries(content).flatMap(([collection, docs]) =>
      Object.entries(docs).map(([id, data]) =>
        operator
          .doc(`${collection}/${id}`)
          .set(
            Object.fromEntries(
              Object.entries(data).map(([key, value]) => [
                key,
                value instanceof Timestamp
                  ? new firebase.firestore.Timestamp(value.seconds, value.nanoseconds)
                  : value,
              ]),
            ),
          ),
      ),
    );
    await Promise.all(writes);
  });
  store = connectedStore('app-under-rules');
});

/** A client of its own, as each tab or phone is. */
function connectedStore(appName: string): FirestoreStore {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  const db = sdk.getFirestore(
    initializeApp({ apiKey: 'emulator', projectId: PROJECT, appId: 'emulator' }, appName),
  );
  sdk.connectFirestoreEmulator(db, host ?? '127.0.0.1', Number(port));
  return new FirestoreStore({ sdk, db });
}

afterAll(async () => {
  // This suite's app and the one the app's own store made.
  await Promise.all(getApps().map((made) => deleteApp(made)));
  await testEnv.cleanup();
});

/** `store` with some of its operations replaced. */
function withChanged(store: DocumentStore, changes: Partial<DocumentStore>): DocumentStore {
  return Object.assign(Object.create(store) as DocumentStore, changes);
}

const waitFor = (ready: () => boolean) =>
  new Promise<void>((resolve) => {
    const check = () => (ready() ? resolve() : setTimeout(check, 20));
    check();
  });

async function pagedLength<T>(query: TypedQuery<T>, pageSize: number, pages: number): Promise<number> {
  const paged = new PagedQuery({ store, query, pageSize, log: { debug: () => undefined } });
  const settled = () => waitFor(() => !paged.state.isFetching && !paged.state.isFetchingMore);
  await settled();
  for (let page = 1; page < pages; page += 1) {
    paged.fetchMore();
    await settled();
  }
  const { length } = paged.state.records;
  paged.dispose();
  return length;
}

it('loads the configuration as start-up does', async () => {
  expect((await SettingDatabase.getAllFuture(store)).isLive).toBe(true);
  expect((await AdsDatabase.getAllFutureValkorin(store)).length).toBeGreaterThan(0);
  expect(await RankDatabase.getAllFuture(store)).toHaveLength(5);
  expect(await CategoryDatabase.getAllFuture(store)).toHaveLength(5);
  expect((await DailyReportDBV3.getAllFuture(store)).android).toBe('120');
  expect((await YouTubeDBV3.getAllFuture(store)).youtubeID).not.toBe('');
});

it('loads a rank band whose upper bound is the largest 64-bit integer, as the SDK hands it over', async () => {
  // Written as Firestore's own integer, which a JS client cannot write beyond 2^53.
  const url = `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/${PROJECT}/databases/(default)/documents/rank/unbounded`;
  const fields = {
    rankName: { stringValue: 'Legend' },
    minPoint: { integerValue: '5000' },
    maxPoint: { integerValue: '9223372036854775807' },
  };
  const written = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner' },
    body: JSON.stringify({ fields }),
  });
  expect(written.status).toBe(200);
  try {
    const bands = await RankDatabase.getAllFuture(store);
    expect(bands.find((band) => band.rankName === 'Legend')?.maxPoint).toBe(2 ** 63);
  } finally {
    await testEnv.withSecurityRulesDisabled((context) => context.firestore().doc('rank/unbounded').delete());
  }
});

/** What start-up uses of a platform; the rest (ads, players, push) only screens use. */
function startupPlatform(store: DocumentStore, device: string): Platform {
  const ports: Pick<
    Platform,
    'store' | 'preferences' | 'connectivity' | 'clock' | 'device' | 'toasts' | 'closer'
  > = {
    store,
    preferences: new MemoryPreferences(),
    connectivity: new ScriptedConnectivity(),
    clock: new TestClock(Date.now()),
    device: { getDeviceId: async () => device },
    toasts: new RecordingToasts(),
    closer: new RecordingCloser(),
  };
  return ports as Platform;
}

it('starts up on the lite entry alone, as the app does before its full SDK is in', async () => {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  const app = initializeApp({ apiKey: 'emulator', projectId: PROJECT, appId: 'emulator' }, 'lite-start');
  // A full SDK that never comes: whatever start-up asks must be answered without it.
  const liteOnly = new FirestoreStore(
    liteConnection(app, [host ?? '127.0.0.1', Number(port)]),
    () => new Promise(() => undefined),
  );
  const platform = startupPlatform(liteOnly, 'emulator-device-lite');
  const first = createAppState();
  expect(await initialize(platform, first)).toMatchObject({ id: '1', deviceId: 'emulator-device-lite' });
  expect(first.setting?.isLive).toBe(true);
  expect(first.adsList.length).toBeGreaterThan(0);
  expect(first.rankList).toHaveLength(5);
  expect(first.youTubeLatest?.youtubeID).not.toBe('');
  const returning = await initialize(platform, createAppState());
  expect(returning).toMatchObject({ id: pointRecordId('emulator-device-lite'), point: 0 });
});

const newRecord = (deviceId: string) => ({
  id: '1',
  deviceId,
  registeredDate: new Date(),
  point: 0,
  usedPoint: 0,
});

it('registers a device at its own id, once, finds it, and credits it one point at a time', async () => {
  expect(await PointDatabase.getByDeviceID(store, DEVICE)).toBeNull();
  expect(await PointDatabase.register(store, newRecord(DEVICE))).toBe(true);
  expect(await PointDatabase.register(store, newRecord(DEVICE))).toBe(false);
  const record = await PointDatabase.getByDeviceID(store, DEVICE);
  expect(record?.id).toBe(pointRecordId(DEVICE));
  await PointDatabase.creditPoint(store, record!);
  await PointDatabase.creditPoint(store, record!);
  expect((await PointDatabase.getByDeviceID(store, DEVICE))?.point).toBe(2);
});

it('two first starts of one device in two tabs both succeed, the later one on the record the first made', async () => {
  const device = 'emulator-device-two-tabs';
  const [firstTab, secondTab] = [store, connectedStore('second-tab')];
  // Each tab looks the device up before the other registers it: the second tab's lookup comes
  // before the first tab's create, and its own create after the first tab has started up.
  let secondLookedUp = () => {};
  const secondLookup = new Promise<void>((resolve) => (secondLookedUp = resolve));
  let firstDone = () => {};
  const firstStarted = new Promise<void>((resolve) => (firstDone = resolve));
  const tab = (tabStore: DocumentStore) => startupPlatform(tabStore, device);
  const first = tab(
    withChanged(firstTab, {
      create: async (...args) => (await secondLookup, firstTab.create(...args)),
    }),
  );
  const second = tab(
    withChanged(secondTab, {
      getDocuments: async (query) => {
        const docs = await secondTab.getDocuments(query);
        if (query.collection === 'point') secondLookedUp();
        return docs;
      },
      create: async (...args) => (await firstStarted, secondTab.create(...args)),
    }),
  );

  const firstResult = initialize(first, createAppState()).finally(firstDone);
  const results = await Promise.all([firstResult, initialize(second, createAppState())]);

  let records: string[] = [];
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const found = await context.firestore().collection('point').where('deviceId', '==', device).get();
    records = found.docs.map((doc) => doc.id);
  });
  expect(records).toEqual([pointRecordId(device)]);
  expect(results).toEqual([
    expect.objectContaining({ id: '1', deviceId: device, point: 0 }),
    expect.objectContaining({ id: pointRecordId(device), deviceId: device, point: 0 }),
  ]);
});

it('finds and credits a record registered under a generated id before', async () => {
  const earlier = 'emulator-device-02';
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await context
      .firestore()
      .collection('point')
      .add({ deviceId: earlier, registeredDate: firebase.firestore.Timestamp.now(), point: 5, usedPoint: 0 });
  });
  const record = await PointDatabase.getByDeviceID(store, earlier);
  expect(record?.id).not.toBe(pointRecordId(earlier));
  await PointDatabase.creditPoint(store, record!);
  expect((await PointDatabase.getByDeviceID(store, earlier))?.point).toBe(6);
});

it('pages through the lists and raises view counts', async () => {
  expect(await pagedLength(DatabaseV3.getQueryNewsV3(), 10, 3)).toBe(25);
  expect(await pagedLength(DatabaseV3.getQueryLetters(LETTER_CATEGORIES[2]), 10, 2)).toBe(12);
  expect(await pagedLength(DatabaseV2.getQueryVideos(), 20, 3)).toBe(45);
  expect(await LiveDatabase.getAllFuture(store)).toHaveLength(4);
  const viewCount = async () => (await store.getDocument('news_v2', 'news-01')).data?.viewCount;
  const before = Number(await viewCount());
  await increaseViewCount(store, 'news_v2', 'news-01');
  expect(await viewCount()).toBe(before + 1);
});

it('asks the server to resume a list seen again from where it was: its page with the resume token held', async () => {
  // What the SDK sends on the watch stream, read from its own debug log.
  const listens: string[] = [];
  sdk.setLogLevel('debug');
  const consoleLog = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // [time and logger, SDK and part, what happened, the message as Node's inspected text]
    const at = args.findIndex((arg) => typeof arg === 'string' && /^RPC 'Listen' .* sending:$/.test(arg));
    const message = args[at + 1];
    if (at >= 0 && typeof message === 'string' && message.includes('addTarget')) listens.push(message);
  });
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  const appStore: DocumentStore = await createFirestoreStore({
    apiKey: 'emulator',
    projectId: PROJECT,
    appId: 'emulator-resume',
    firestoreEmulatorHost: `${host}:${port}`,
  });
  const list = new PagedQuery({
    store: appStore,
    query: DatabaseV3.getQueryNewsV3(),
    pageSize: 10,
    log: { debug: () => undefined },
  });
  try {
    await waitFor(() => list.state.records.length === 10);
    // A token comes with the server's answer; let it arrive before the list is let go.
    await new Promise((resolve) => setTimeout(resolve, 300));
    list.setSeen(false);
    // Another device views a news of the page while this list is not seen.
    const viewed = list.state.records[1]!;
    await increaseViewCount(store, 'news_v2', viewed.id);
    list.setSeen(true);
    await waitFor(
      () => list.state.records.find((shown) => shown.id === viewed.id)?.viewCount === viewed.viewCount + 1,
    );
    const resumeToken = (listen: string | undefined) =>
      /resumeToken: Uint8Array\((\d+)\)/.exec(listen ?? '')?.[1];
    expect(listens.map(resumeToken)).toEqual([undefined, expect.stringMatching(/^[1-9]/)]);
    expect(listens[1]).toMatch(/expectedCount: \{ value: 11 \}/);
  } finally {
    list.dispose();
    sdk.setLogLevel('error');
    consoleLog.mockRestore();
  }
});
