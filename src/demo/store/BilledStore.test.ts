import { QUERY_COLLECTION } from '@/testing/queryCases';
import type { QuerySpec } from '@/platform/store/types';
import { BilledStore } from '@/demo/store/BilledStore';
import { ids, recordQuery, rethrow, seedQueryFixture, settle } from '@/testing/storeRecorders';

async function seeded(): Promise<BilledStore> {
  const store = new BilledStore();
  await seedQueryFixture(store);
  store.billing.reads = 0;
  return store;
}

/** The reads billed so far, and after each write `step` makes and its deliveries settle. */
function billAfterEach(store: BilledStore) {
  const bills = [store.billing.reads];
  const step = async (write: () => Promise<unknown>) => {
    await write();
    await settle();
    bills.push(store.billing.reads);
  };
  return { bills, step };
}

describe('BilledStore billing', () => {
  it.each<[string, (store: BilledStore) => Promise<unknown>, number]>([
    ['a document read', (store) => store.getDocument(QUERY_COLLECTION, 'a'), 1],
    ['a missing document read', (store) => store.getDocument(QUERY_COLLECTION, 'zz'), 1],
    [
      'a query: the documents it returns',
      (store) => store.getDocuments({ collection: QUERY_COLLECTION, limit: 4 }),
      4,
    ],
    ['an empty query: 1', (store) => store.getDocuments({ collection: 'none' }), 1],
    ['writes: nothing', (store) => store.increment(QUERY_COLLECTION, 'a', 'n', 1), 0],
    ['a create: the read of the document', (store) => store.create(QUERY_COLLECTION, 'new', {}), 1],
  ])('%s', async (_name, call, reads) => {
    const store = await seeded();
    await call(store);
    expect(store.billing.reads).toBe(reads);
  });

  it('breaks the bill down by collection, listeners and their changes included', async () => {
    const store = new BilledStore();
    await store.set('news', 'a', { rank: 1 });
    recordQuery(store, { collection: 'news' });
    await store.getDocument('point', 'p');
    await settle();
    await store.set('news', 'b', { rank: 2 });
    await settle();
    expect([store.readsIn('news'), store.readsIn('point'), store.readsIn('lives')]).toEqual([2, 1, 0]);
    expect(store.billing.reads).toBe(3);
  });

  it('bills a query listener its first result, then 1 per added or modified document', async () => {
    const store = new BilledStore();
    await Promise.all(['a', 'b', 'c'].map((id, rank) => store.set('news', id, { rank })));
    const { deliveries } = recordQuery(store, {
      collection: 'news',
      orderBy: { field: 'rank', direction: 'desc' },
      limit: 3,
    });
    await settle();
    const { bills, step } = billAfterEach(store);
    await step(() => store.increment('news', 'a', 'rank', 10)); // modified
    await step(() => store.set('news', 'd', { rank: 5 })); // d added, b pushed out (free)
    await step(() => store.delete('news', 'a')); // a removed (free), b back in (added)
    await step(() => store.set('news', 'c', { rank: 2 })); // same data, no delivery
    expect(bills).toEqual([3, 4, 5, 6, 6]);
    expect(deliveries).toHaveLength(4);
  });

  it('bills 1 for a document that leaves the result because it changed, 0 for one deleted or pushed out', async () => {
    const store = new BilledStore();
    await Promise.all(['a', 'b', 'c', 'd'].map((id, rank) => store.set('news', id, { rank, shown: true })));
    recordQuery(store, {
      collection: 'news',
      where: [{ field: 'shown', value: true }],
      orderBy: { field: 'rank', direction: 'desc' },
      limit: 2,
    });
    await settle();
    const { bills, step } = billAfterEach(store);
    await step(() => store.set('news', 'd', { rank: 3, shown: false })); // d leaves changed, b comes in
    await step(() => store.delete('news', 'c')); // c deleted (free), a comes in
    await step(() => store.set('news', 'e', { rank: 9, shown: true })); // e added, b pushed out (free)
    expect(bills).toEqual([2, 4, 5, 6]);
  });

  it('bills an empty query listener 1 and a document listener 1 then 1 per change, 0 per deletion', async () => {
    const store = new BilledStore();
    recordQuery(store, { collection: 'news' });
    await settle();
    expect(store.billing.reads).toBe(1);
    store.billing.reads = 0;
    store.onDocument('point', 'p', () => undefined, rethrow);
    await settle();
    await store.set('point', 'p', { point: 1 });
    await store.increment('point', 'p', 'point', 1);
    await store.delete('point', 'p');
    await settle();
    expect(store.billing.reads).toBe(3);
  });

  it('does not bill a listener closed before its first result', async () => {
    const store = await seeded();
    recordQuery(store, { collection: QUERY_COLLECTION }).unsubscribe();
    await settle();
    expect(store.billing.reads).toBe(0);
  });
});

describe('BilledStore listening again to a query it listened to before', () => {
  const MINUTE = 60_000;
  const query: QuerySpec = { collection: 'news', orderBy: { field: 'rank', direction: 'desc' }, limit: 3 };

  async function heldStore() {
    let now = Date.UTC(2025, 0, 1);
    const store = new BilledStore({ now: () => now });
    await Promise.all(['a', 'b', 'c', 'd'].map((id, rank) => store.set('news', id, { rank })));
    const first = recordQuery(store, query);
    await settle();
    store.billing.reads = 0;
    const pass = (minutes: number) => {
      now += minutes * MINUTE;
    };
    return { store, pass, stop: first.unsubscribe };
  }

  it.each<[string, number, (store: BilledStore) => Promise<unknown>, QuerySpec, number]>([
    ['nothing changed: 1, as any query', 29, async () => undefined, query, 1],
    [
      'one modified, one added pushing one out, one outside the result changed: 2',
      20,
      async (store) => {
        await store.increment('news', 'c', 'rank', 10);
        await store.set('news', 'e', { rank: 4 });
        await store.set('news', 'a', { rank: -1 });
      },
      query,
      2,
    ],
    [
      'one changed so that it left the result, and the one that took its place: 2',
      5,
      async (store) => {
        await store.set('news', 'd', { rank: -1 });
      },
      query,
      2,
    ],
    ['one deleted, and the one that took its place: 1', 5, (store) => store.delete('news', 'd'), query, 1],
    ['after 30 minutes: the whole result, as a new query', 30.01, async () => undefined, query, 3],
    ['another query: the whole result', 1, async () => undefined, { ...query, limit: 2 }, 2],
  ])('%s', async (_name, minutes, change, again, reads) => {
    const { store, pass, stop } = await heldStore();
    stop();
    await change(store);
    pass(minutes);
    const { deliveries } = recordQuery(store, again);
    await settle();
    expect(store.billing.reads).toBe(reads);
    expect(deliveries).toHaveLength(1);
  });

  it('counts the 30 minutes from the last unsubscribe, and holds again after a resumed listen', async () => {
    const { store, pass, stop } = await heldStore();
    pass(45);
    stop();
    pass(25);
    const second = recordQuery(store, query);
    await settle();
    pass(20);
    second.unsubscribe();
    pass(25);
    recordQuery(store, query);
    await settle();
    expect(store.billing.reads).toBe(2);
  });

  it("bills another client's listen as a new query: what one device held is not another's", async () => {
    const { store, stop } = await heldStore();
    stop();
    const other = store.anotherClient();
    const deliveries: string[][] = [];
    other.onQuery(query, (docs) => deliveries.push(ids(docs)), rethrow);
    await settle();
    await store.set('news', 'e', { rank: 9 });
    await settle();
    expect([store.billing.reads, deliveries]).toEqual([
      4,
      [
        ['d', 'c', 'b'],
        ['e', 'd', 'c'],
      ],
    ]);
  });

  it('holds nothing for a listener closed before its first result', async () => {
    const { store, pass } = await heldStore();
    recordQuery(store, { collection: 'news' }).unsubscribe();
    pass(1);
    recordQuery(store, { collection: 'news' });
    await settle();
    expect(store.billing.reads).toBe(4);
  });
});
