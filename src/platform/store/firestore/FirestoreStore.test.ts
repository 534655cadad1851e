/** @jest-environment node */
import { deleteApp, initializeApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';

import { EmbeddedStore } from '@/demo/store/EmbeddedStore';
import { QUERY_CASES, QUERY_COLLECTION, QUERY_FIXTURE } from '@/testing/queryCases';
import { Timestamp } from '../types';
import type { DocumentData, DocumentStore, ExistingDocument, StoredDocument } from '../types';
import { type Connection, FirestoreStore } from './FirestoreStore';

/**
 * These run on the SDK's own engine with the network off: writes land in its memory cache and
 * answer reads and listeners from there, but their promises never settle, so they are not awaited.
 */
const apps: ReturnType<typeof initializeApp>[] = [];

async function offlineConnection(): Promise<Connection> {
  const app = initializeApp(
    { apiKey: 'test', projectId: 'demo-merovani', appId: '1:1:web:1' },
    `test-${apps.length}`,
  );
  apps.push(app);
  const db = sdk.initializeFirestore(app, { localCache: sdk.memoryLocalCache() });
  await sdk.disableNetwork(db);
  return { sdk, db };
}

async function offlineStore(): Promise<FirestoreStore> {
  return new FirestoreStore(await offlineConnection());
}

/** Offline writes never settle; shutting the app down may reject them, which these tests ignore. */
function write(call: Promise<unknown>): void {
  call.catch(() => undefined);
}

function seed(store: DocumentStore): void {
  for (const [id, data] of Object.entries(QUERY_FIXTURE)) write(store.set(QUERY_COLLECTION, id, data));
}

/** Resolves with the first delivery that passes `accept`. */
function nextDocument(
  store: DocumentStore,
  collection: string,
  id: string,
  accept: (doc: StoredDocument) => boolean,
) {
  return new Promise<StoredDocument>((resolve, reject) => {
    const stop = store.onDocument(
      collection,
      id,
      (doc) => {
        if (!accept(doc)) return;
        stop();
        resolve(doc);
      },
      reject,
    );
  });
}

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

describe('FirestoreStore queries answer as the embedded store does', () => {
  let firestore: FirestoreStore;
  const embedded = new EmbeddedStore();

  beforeAll(async () => {
    firestore = await offlineStore();
    seed(firestore);
    seed(embedded);
  });

  it.each(QUERY_CASES)('%s', async (_name, query, expected) => {
    const ids = (docs: ExistingDocument[]) => docs.map((doc) => doc.id);
    expect(ids(await firestore.getDocuments(query))).toEqual(expected);
  });

  it('a query listener sees the same results', async () => {
    const query = QUERY_CASES.find(([name]) => name.startsWith('filter + order + cursor'))?.[1];
    if (query === undefined) throw new Error('case missing');
    const first = await new Promise<ExistingDocument[]>((resolve, reject) => {
      const stop = firestore.onQuery(query, (docs) => (stop(), resolve(docs)), reject);
    });
    expect(first).toEqual(await embedded.getDocuments(query));
  });
});

describe('FirestoreStore documents', () => {
  it('round-trips timestamps to the microsecond, as the embedded store does, and keeps the other values', async () => {
    const store = await offlineStore();
    const embedded = new EmbeddedStore();
    const data = { at: new Timestamp(-3, 999_999_999), n: 7, s: 'မင်္ဂလာပါ', b: false, z: null };
    write(store.set('c', 'x', data));
    write(embedded.set('c', 'x', data));
    const read = await store.getDocument('c', 'x');
    expect(read.data?.at).toBeInstanceOf(Timestamp);
    expect(read).toEqual({ id: 'x', data: { ...data, at: new Timestamp(-3, 999_999_000) } });
    expect(await embedded.getDocument('c', 'x')).toEqual(read);
  });

  it('shows an increment to a document listener, as the embedded store does for odd fields', async () => {
    const store = await offlineStore();
    const embedded = new EmbeddedStore();
    const before: DocumentData = { point: 1, label: 'seven' };
    const after: DocumentData = { point: 2, label: 3 };
    for (const target of [store, embedded]) {
      write(target.set('point', 'p', before));
      write(target.increment('point', 'p', 'point', 1));
      write(target.increment('point', 'p', 'label', 3));
    }
    const seen = await nextDocument(store, 'point', 'p', (doc) => doc.data?.label === 3);
    expect(seen).toEqual({ id: 'p', data: after });
    expect(await embedded.getDocument('point', 'p')).toEqual(seen);
  });

  it('adds under a generated id and reads a deleted document as absent', async () => {
    const store = await offlineStore();
    write(store.add('c', { a: 1 }));
    const [added] = await new Promise<ExistingDocument[]>((resolve, reject) => {
      const stop = store.onQuery(
        { collection: 'c' },
        (docs) => docs.length > 0 && (stop(), resolve(docs)),
        reject,
      );
    });
    expect(added?.id).toMatch(/^[A-Za-z0-9]{20}$/);
    write(store.delete('c', added?.id ?? ''));
    expect(await nextDocument(store, 'c', added?.id ?? '', (doc) => doc.data === undefined)).toEqual({
      id: added?.id,
      data: undefined,
    });
  });

  it('reports a query it cannot run as an invalid-argument StoreError', async () => {
    const store = await offlineStore();
    await expect(store.getDocuments({ collection: 'c', limit: 0 })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    const error = await new Promise<Error>((resolve) => {
      store.onQuery({ collection: 'a/b' }, () => undefined, resolve);
    });
    expect(error).toMatchObject({ name: 'StoreError', code: 'invalid-argument' });
  });
});

describe('FirestoreStore on a quick connection while the full SDK loads', () => {
  /** The same document, as each of the two connections holds it, and the full SDK held back until `load`. */
  async function twoConnections() {
    const quick = await offlineConnection();
    const full = await offlineConnection();
    write(sdk.setDoc(sdk.doc(quick.db, 'c', 'x'), { on: 'quick' }));
    write(sdk.setDoc(sdk.doc(full.db, 'c', 'x'), { on: 'full' }));
    let load: () => void = () => undefined;
    const live = new Promise<Connection>((resolve) => (load = () => resolve(full)));
    return { store: new FirestoreStore(quick, () => live), load };
  }

  const on = (doc: StoredDocument) => doc.data?.on;

  it.each([
    ['before the full SDK is in', false],
    ['once the full SDK is in', true],
  ])('reads on the quick one %s, while nothing was written', async (_when, loaded) => {
    const { store, load } = await twoConnections();
    if (loaded) load();
    expect(on(await store.getDocument('c', 'x'))).toBe('quick');
  });

  it('reads after a write, asked before the full SDK is in, on the full one, seeing that write', async () => {
    const { store, load } = await twoConnections();
    write(store.set('c', 'x', { on: 'written' }));
    const read = store.getDocument('c', 'x');
    load();
    expect(on(await read)).toBe('written');
  });

  it('starts a listener once the full SDK is in, and none that was closed before', async () => {
    const { store, load } = await twoConnections();
    const seen: unknown[] = [];
    const closed = store.onDocument(
      'c',
      'x',
      (doc) => seen.push(['closed', on(doc)]),
      () => undefined,
    );
    closed();
    const first = new Promise((resolve) => {
      const stop = store.onDocument(
        'c',
        'x',
        (doc) => (stop(), resolve(on(doc))),
        () => undefined,
      );
    });
    load();
    expect(await first).toBe('full');
    expect(seen).toEqual([]);
  });
});
