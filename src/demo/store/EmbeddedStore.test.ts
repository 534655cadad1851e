/*
 * Checks the in-memory store through its public calls, from query results and document writes to
 * listeners, injected faults, outages and persistence. Every test builds its own store, so no data
 * or planned failure carries over from one to the next. Listener tests record deliveries and
 * errors in arrays, let the queued work run, and then compare the whole recorded sequence, so an
 * extra delivery fails them as surely as a lost one. The latency and outage groups run on Jest's
 * fake timers, where time passes only when a test advances it.
 */
import { StoreError } from '@/platform/store/StoreError';
import { QUERY_CASES, QUERY_COLLECTION } from '@/testing/queryCases';
import { Timestamp } from '@/platform/store/types';
import type { DocumentData, QuerySpec, StoredDocument } from '@/platform/store/types';
import { EmbeddedStore } from '@/demo/store/EmbeddedStore';
import { ids, recordQuery, rethrow, seedQueryFixture, settle } from '@/testing/storeRecorders';

/**
 * Awaits the seeding, so a test starts with the fixture in place. With the default latency of 0
 * the store sets no timer, which lets this be awaited under fake timers too.
 */
async function seeded(options: ConstructorParameters<typeof EmbeddedStore>[0] = {}): Promise<EmbeddedStore> {
  const store = new EmbeddedStore(options);
  await seedQueryFixture(store);
  return store;
}

describe('EmbeddedStore queries', () => {
  // Arrays are compared position by position, so a case fails on a wrong order as well as on wrong
  // members.
  it.each(QUERY_CASES)('%s', async (_name, query, expected) => {
    const store = await seeded();
    expect(ids(await store.getDocuments(query))).toEqual(expected);
  });

  // The path with a slash is stopped by the path check, which runs before the query itself is
  // validated; the other rows have a good path and fail on their cursor or limit.
  it.each<[string, QuerySpec]>([
    ['a cursor without orderBy', { collection: 'c', startAt: { value: 1, id: 'a' } }],
    [
      'startAt with startAfter',
      {
        collection: 'c',
        orderBy: { field: 'n', direction: 'asc' },
        startAt: { value: 1, id: 'a' },
        startAfter: { value: 1, id: 'a' },
      },
    ],
    ['a zero limit', { collection: 'c', limit: 0 }],
    ['a fractional limit', { collection: 'c', limit: 1.5 }],
    ['a collection path with a slash', { collection: 'c/d' }],
  ])('rejects %s as invalid-argument', async (_name, query) => {
    const store = new EmbeddedStore();
    await expect(store.getDocuments(query)).rejects.toMatchObject({ code: 'invalid-argument' });
    // The same bad query as a listen: the read runs inside the delayed call, so the error must
    // arrive through onError, once, with no empty result delivered before it.
    const { deliveries, errors } = recordQuery(store, query);
    await settle();
    expect([deliveries, errors.map((error) => (error as StoreError).code)]).toEqual([
      [],
      ['invalid-argument'],
    ]);
  });
});

describe('EmbeddedStore documents', () => {
  it('keeps values and field order as written, and reads a missing document as absent', async () => {
    const store = new EmbeddedStore();
    // One value of each of five kinds, under keys that are deliberately not in alphabetical order,
    // so a store that sorted its fields would be caught.
    const data = { z: 'last-named', a: 1, t: new Timestamp(5, 6000), n: null, b: false };
    await store.set('c', 'x', data);
    const read = await store.getDocument('c', 'x');
    // Key order needs its own check, since toEqual ignores the order of an object's keys.
    expect(Object.keys(read.data ?? {})).toEqual(['z', 'a', 't', 'n', 'b']);
    expect(read).toEqual({ id: 'x', data });
    expect(await store.getDocument('c', 'nothing')).toEqual({ id: 'nothing', data: undefined });
  });

  it("keeps timestamps at both ends of Firestore's range, years 1 and 9999", async () => {
    const store = new EmbeddedStore();
    // The first second of year 1 and the last microsecond of year 9999, both inclusive. The
    // rejected values further down lie just outside these two.
    const data = {
      first: new Timestamp(-62_135_596_800, 0),
      last: new Timestamp(253_402_300_799, 999_999_000),
    };
    await store.set('c', 'x', data);
    expect((await store.getDocument('c', 'x')).data).toEqual(data);
  });

  it('set replaces the whole document and delete removes it', async () => {
    const store = new EmbeddedStore();
    await store.set('c', 'x', { a: 1, b: 2 });
    await store.set('c', 'x', { c: 3 });
    expect((await store.getDocument('c', 'x')).data).toEqual({ c: 3 });
    await store.delete('c', 'x');
    // Deleting a document that does not exist resolves quietly, unlike increment, which rejects
    // with not-found.
    await store.delete('c', 'never-there');
    expect((await store.getDocument('c', 'x')).data).toBeUndefined();
  });

  it('creates a document only where none is, and leaves one that is there untouched', async () => {
    const store = new EmbeddedStore();
    expect(await store.create('c', 'x', { a: 1 })).toBe(true);
    // A taken id is an ordinary answer, false, and not a rejection; callers have to look at the
    // result to know whether their data was written.
    expect(await store.create('c', 'x', { a: 2 })).toBe(false);
    expect((await store.getDocument('c', 'x')).data).toEqual({ a: 1 });
  });

  it('adds under fresh ids of 20 letters and digits', async () => {
    const store = new EmbeddedStore();
    // All 50 calls are in flight together. Each picks its id and commits in one synchronous step,
    // so an id taken by an earlier call is already visible to the next.
    const added = await Promise.all(Array.from({ length: 50 }, (_, n) => store.add('c', { n })));
    expect(new Set(added).size).toBe(50);
    added.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{20}$/));
    // Promise.all keeps the order of its input, so the id at index 7 belongs to the document
    // written with n = 7.
    expect((await store.getDocument('c', added[7] as string)).data).toEqual({ n: 7 });
  });

  it("does not take the caller's later changes to the written object", async () => {
    const store = new EmbeddedStore();
    const data: Record<string, number> = { a: 1 };
    await store.set('c', 'x', data);
    // This assignment also shows that the caller's object was not itself frozen by the write: in a
    // strict-mode module, assigning to a frozen property throws.
    data.a = 2;
    expect((await store.getDocument('c', 'x')).data).toEqual({ a: 1 });
  });

  // The two timestamps near the range miss it narrowly: one is a second after the last whole
  // second of 9999, the other a microsecond before year 1. The third, 1e13 seconds, is 1e16 ms,
  // beyond the 8.64e15 ms a JS Date can hold.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['an object', { nested: 1 }],
    ['an array', [1]],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a timestamp after the year 9999', new Timestamp(253_402_300_800, 0)],
    ['a timestamp before the year 1', new Timestamp(-62_135_596_801, 999_999_000)],
    ['a timestamp beyond the JS date range', new Timestamp(1e13, 0)],
  ])('rejects %s as a value', async (_name, value) => {
    const store = new EmbeddedStore();
    await expect(store.set('c', 'x', { v: value } as unknown as DocumentData)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // The data is checked before the commit starts, so a refused write leaves no document behind.
    expect((await store.getDocument('c', 'x')).data).toBeUndefined();
  });
});

describe('EmbeddedStore ids', () => {
  // Firestore allows an id 1500 bytes at most; x takes one byte in UTF-8, so the last row is over
  // by exactly one.
  it.each([
    ['empty', ''],
    ['.', '.'],
    ['..', '..'],
    ['__x__', '__x__'],
    ['a/b', 'a/b'],
    ['1501 bytes long', 'x'.repeat(1501)],
  ])('refuses an id that is %s as a collection or document id, as Firestore does', async (_label, bad) => {
    const store = new EmbeddedStore();
    await expect(store.set('c', bad, { v: 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(store.set(bad, 'x', { v: 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
    // Unlike set, restore is synchronous and throws directly instead of returning a rejected
    // promise, hence the wrapping function.
    expect(() => store.restore('c', bad, { v: 1 })).toThrow(StoreError);
    expect(await store.getDocuments({ collection: 'c' })).toEqual([]);
  });
});

describe('EmbeddedStore increments', () => {
  it('adds every one of many concurrent increments', async () => {
    const store = new EmbeddedStore({ latencyMs: 1 });
    await store.set('point', 'p', { deviceId: 'd', point: 3 });
    // The 40 waits overlap, but each increment reads, adds and commits in one step after its wait,
    // giving 3 + 40 = 43. If the value were read before the wait, all of them could see 3 and the
    // total would end at 4.
    await Promise.all(Array.from({ length: 40 }, () => store.increment('point', 'p', 'point', 1)));
    expect((await store.getDocument('point', 'p')).data).toEqual({ deviceId: 'd', point: 43 });
  });

  // Each row adds 2: a missing or non-numeric field counts as 0 and gives 2, while 0.5 gives 2.5.
  // Other fields are carried over unchanged.
  it.each<[string, DocumentData, DocumentData]>([
    ['a missing field starts from 0', { a: 'x' }, { a: 'x', n: 2 }],
    ['a non-numeric field is replaced, as Firestore does', { n: 'seven' }, { n: 2 }],
    ['a fractional field stays fractional', { n: 0.5 }, { n: 2.5 }],
  ])('%s', async (_name, before, after) => {
    const store = new EmbeddedStore();
    await store.set('c', 'x', before);
    await store.increment('c', 'x', 'n', 2);
    expect((await store.getDocument('c', 'x')).data).toEqual(after);
  });

  it('fails with not-found on a missing document and creates nothing', async () => {
    const store = new EmbeddedStore();
    const failure = store.increment('c', 'x', 'n', 1);
    await expect(failure).rejects.toBeInstanceOf(StoreError);
    await expect(failure).rejects.toMatchObject({ code: 'not-found' });
    expect((await store.getDocument('c', 'x')).data).toBeUndefined();
  });
});

describe('EmbeddedStore listeners', () => {
  // The two highest ranks, highest first. A document without a rank is not part of the result at
  // all.
  const newest: QuerySpec = { collection: 'news', orderBy: { field: 'rank', direction: 'desc' }, limit: 2 };

  it('delivers the first result asynchronously, never inside the call', async () => {
    const store = new EmbeddedStore();
    await store.set('news', 'a', { rank: 1 });
    const { deliveries } = recordQuery(store, newest);
    const documentDeliveries: StoredDocument[] = [];
    store.onDocument('news', 'a', (doc) => documentDeliveries.push(doc), rethrow);
    // Checked in the same turn as the two listens, before anything is awaited, so a delivery made
    // inside either call would show up here.
    expect([deliveries, documentDeliveries]).toEqual([[], []]);
    await settle();
    expect(deliveries).toEqual([['a']]);
    expect(documentDeliveries).toEqual([{ id: 'a', data: { rank: 1 } }]);
  });

  it('delivers once per commit that changes the result, in commit order, and not for others', async () => {
    const store = new EmbeddedStore();
    await store.set('news', 'a', { rank: 1 });
    const { deliveries } = recordQuery(store, newest);
    await settle();
    // None of these writes is awaited, so they are in flight together and commit in call order.
    // Each delivery must carry the result as of its own commit: were it read again at delivery
    // time, the later writes would already show in the earlier results.
    void store.set('news', 'b', { rank: 5 }); // enters
    void store.set('news', 'b', { rank: 5 }); // same data: no change
    void store.set('news', 'c', { rank: 0 }); // below the limit
    void store.set('other', 'z', { rank: 9 }); // another collection
    void store.set('news', 'd', { title: 'x' }); // lacks the ordered field
    void store.set('news', 'c', { rank: 9 }); // pushes a out
    void store.delete('news', 'b'); // a comes back
    await settle();
    expect(deliveries).toEqual([['a'], ['b', 'a'], ['c', 'b'], ['c', 'a']]);
  });

  it('follows a document through creation, change and deletion', async () => {
    const store = new EmbeddedStore();
    const seen: (DocumentData | undefined)[] = [];
    store.onDocument('point', 'p', (doc) => seen.push(doc.data), rethrow);
    await settle();
    await store.set('point', 'p', { point: 1 });
    await store.increment('point', 'p', 'point', 1);
    // A write to another document of the same collection makes the store read the watched one
    // again, but its result is equal, so nothing is delivered.
    await store.set('point', 'other', { point: 1 });
    await store.delete('point', 'p');
    await settle();
    expect(seen).toEqual([undefined, { point: 1 }, { point: 2 }, undefined]);
  });

  it('stops at once on unsubscribe, even for deliveries already queued', async () => {
    const store = new EmbeddedStore();
    const first = recordQuery(store, newest);
    // Closed before its first read has run, so this listener must never go live or receive even
    // the first result.
    first.unsubscribe();
    const second = recordQuery(store, newest);
    await settle();
    // Runs right after the commit, when the delivery is queued but not yet made.
    store.subscribe(second.unsubscribe);
    await store.set('news', 'a', { rank: 1 });
    await settle();
    // The second listener keeps only its first, empty result: [[]] is one delivery of no
    // documents, whereas [] is no delivery.
    expect([first.deliveries, second.deliveries]).toEqual([[], [[]]]);
  });

  it('includes writes committed before the first delivery in it', async () => {
    const store = new EmbeddedStore({ latencyMs: 5 });
    // The write and the listen wait the same 5 ms, and the write was started first, so it commits
    // before the listener's first read. One delivery with a is expected, not an empty one followed
    // by it.
    const written = store.set('news', 'a', { rank: 1 });
    const { deliveries } = recordQuery(store, newest);
    await written;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(deliveries).toEqual([['a']]);
  });
});

describe('EmbeddedStore latency and faults', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delays reads, writes and the first listener result by the latency', async () => {
    const store = new EmbeddedStore({ latencyMs: 100 });
    const done: string[] = [];
    // The three calls start together and each waits its own 100 ms, so all finish at 100 and not
    // one after another at 100, 200 and 300.
    void store.set('c', 'x', { a: 1 }).then(() => done.push('set'));
    void store.getDocument('c', 'x').then(() => done.push('get'));
    store.onDocument('c', 'x', () => done.push('listener'), rethrow);
    await jest.advanceTimersByTimeAsync(99);
    expect(done).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toEqual(['set', 'get', 'listener']);
  });

  it('fails the next call of the planned operation only, with the given error', async () => {
    const store = new EmbeddedStore();
    const planned = new Error('boom');
    store.faults.failNext('getDocument', planned);
    // A call of another operation must neither fail nor use up the planned failure; the second
    // getDocument then shows that it is spent after one use.
    await expect(store.set('c', 'x', { a: 1 })).resolves.toBeUndefined();
    await expect(store.getDocument('c', 'x')).rejects.toBe(planned);
    await expect(store.getDocument('c', 'x')).resolves.toEqual({ id: 'x', data: { a: 1 } });
  });

  it('fails whatever call comes next when no operation is named, listeners through onError', async () => {
    const store = new EmbeddedStore();
    store.faults.failNext();
    const errors: Error[] = [];
    const deliveries: StoredDocument[] = [];
    store.onDocument(
      'c',
      'x',
      (doc) => deliveries.push(doc),
      (error) => errors.push(error),
    );
    // Advancing by 0 ms moves no time but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(deliveries).toEqual([]);
    expect(errors).toEqual([expect.objectContaining({ code: 'internal' })]);
    await expect(store.getDocument('c', 'x')).resolves.toBeDefined();
  });
});

describe('EmbeddedStore offline, as a Firestore client without a cache', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a document read and answers a query from the empty cache while offline', async () => {
    const store = await seeded();
    // Goes offline only after seeding, because a set made offline would wait for the network and
    // never finish here.
    store.faults.setOffline(true);
    await expect(store.getDocument(QUERY_COLLECTION, 'a')).rejects.toMatchObject({ code: 'unavailable' });
    expect(await store.getDocuments({ collection: QUERY_COLLECTION })).toEqual([]);
    store.faults.setOffline(false);
    // Shows that the fixture was there all along, so the empty answer above came from being
    // offline.
    expect((await store.getDocuments({ collection: QUERY_COLLECTION })).length).toBeGreaterThan(0);
  });

  it('fails a create while offline and writes nothing, as a transaction does', async () => {
    const store = new EmbeddedStore();
    store.faults.setOffline(true);
    // Unlike set, which waits for the network, create must reject at once, and nothing may be
    // written later when the network returns.
    await expect(store.create('c', 'x', { a: 1 })).rejects.toMatchObject({ code: 'unavailable' });
    store.faults.setOffline(false);
    expect((await store.getDocument('c', 'x')).data).toBeUndefined();
  });

  it('holds writes and new listeners until the network is back, then runs them in order', async () => {
    const store = new EmbeddedStore();
    store.faults.setOffline(true);
    const done: string[] = [];
    const { deliveries, errors } = recordQuery(store, { collection: 'c' });
    void store.set('c', 'x', { a: 1 }).then(() => done.push('set'));
    await jest.advanceTimersByTimeAsync(1000);
    expect([deliveries, errors, done]).toEqual([[], [], []]);
    store.faults.setOffline(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([]);
    expect(done).toEqual(['set']);
    // Only the last delivery is checked: the listener was started before the write, so an empty
    // first result may come ahead of the one holding x.
    expect(deliveries.at(-1)).toEqual(['x']);
  });

  it('keeps a live listener through an outage without an error, and it goes on after', async () => {
    const store = new EmbeddedStore();
    await store.set('c', 'x', { a: 1 });
    const { deliveries, errors } = recordQuery(store, { collection: 'c' });
    // Lets the first result arrive, so the listener is live before the outage begins; one started
    // offline would be held back instead.
    await jest.advanceTimersByTimeAsync(0);
    store.faults.setOffline(true);
    void store.set('c', 'y', { a: 2 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(deliveries).toEqual([['x']]);
    store.faults.setOffline(false);
    await jest.advanceTimersByTimeAsync(0);
    expect([deliveries, errors]).toEqual([[['x'], ['x', 'y']], []]);
  });

  it('fails every live listener for good on a permanent error, and only those', async () => {
    const store = new EmbeddedStore();
    const live = recordQuery(store, { collection: 'c' });
    await jest.advanceTimersByTimeAsync(0);
    store.faults.failListeners();
    await jest.advanceTimersByTimeAsync(0);
    // Written after the failure: the failed listener must not hear of it, while one started later
    // gets it in its first result.
    await store.set('c', 'x', { a: 1 });
    const later = recordQuery(store, { collection: 'c' });
    await jest.advanceTimersByTimeAsync(0);
    expect(live.deliveries).toEqual([[]]);
    expect(live.errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
    expect([later.deliveries, later.errors]).toEqual([[['x']], []]);
  });
});

describe('EmbeddedStore persistence', () => {
  it('round-trips all data through JSON, timestamps and field order included', async () => {
    const store = await seeded();
    await store.set('point', 'p', { z: 1, a: new Timestamp(-3, 999_999_000), s: 'မင်္ဂလာပါ' });
    // Going through JSON text strips class instances down to plain data, as real storage would, so
    // the copy has to rebuild its timestamps from that.
    const copy = new EmbeddedStore({ initial: JSON.parse(JSON.stringify(store.serialize())) });
    const point = await copy.getDocument('point', 'p');
    // toEqual does not compare classes, so a plain object with the same fields could pass the
    // comparison below without this check.
    expect(point.data?.a).toBeInstanceOf(Timestamp);
    expect(Object.keys(point.data ?? {})).toEqual(['z', 'a', 's']);
    expect(point).toEqual(await store.getDocument('point', 'p'));
    const all = { collection: QUERY_COLLECTION, orderBy: { field: 'n', direction: 'asc' } } as const;
    expect(await copy.getDocuments(all)).toEqual(await store.getDocuments(all));
  });

  it('tells subscribers after each commit, not after reads or failed writes', async () => {
    const store = new EmbeddedStore();
    const commits: number[] = [];
    // Commit listeners run synchronously after the write is applied, so serialize already includes
    // it: 1 document after the set, 2 after the add. The delete comes after stop and is not
    // recorded.
    const stop = store.subscribe(() =>
      commits.push(Object.keys(store.serialize().collections.c ?? {}).length),
    );
    await store.set('c', 'x', { a: 1 });
    await store.add('c', { a: 2 });
    await store.getDocument('c', 'x');
    await expect(store.increment('c', 'missing', 'a', 1)).rejects.toThrow();
    stop();
    await store.delete('c', 'x');
    expect(commits).toEqual([1, 2]);
  });
});
