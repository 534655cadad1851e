import { BilledStore } from '@/demo/store/BilledStore';
import type { DocumentData } from '@/platform/store/types';

import { PagedQuery } from './PagedQuery';
import {
  itemId,
  itemQuery,
  ITEMS,
  LogLines,
  pagedItems,
  scrollToEnd,
  seededStore,
  settle,
} from '@/testing/pagingFixture';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => itemId(from + i));

describe('PagedQuery pages', () => {
  it.each([
    [0, 0, false],
    [9, 9, false],
    [10, 10, false],
    [11, 10, true],
    [25, 10, true],
  ])('with %d documents, the first page shows %d and hasMore is %s', async (count, shown, hasMore) => {
    const { paged, ids } = pagedItems(await seededStore(count), 10);
    expect(paged.state).toMatchObject({ isFetching: true, hasData: false });
    await settle();
    expect(ids()).toEqual(range(0, shown));
    expect(paged.state).toMatchObject({ isFetching: false, hasData: true, hasMore, isFetchingMore: false });
  });

  it('loads 10, 20, then 25 of 25 documents, ignoring requests while a page is under way', async () => {
    const store = await seededStore(25);
    const { paged, ids } = pagedItems(store, 10);
    await settle();
    const shownAfterEachPage = [ids().length];
    while (paged.state.hasMore) {
      paged.fetchMore();
      expect(paged.state).toMatchObject({ isFetchingMore: true, hasMore: false });
      const readsWhileUnderWay = store.billing.reads;
      paged.fetchMore();
      await settle();
      expect(store.billing.reads - readsWhileUnderWay).toBeLessThanOrEqual(11);
      shownAfterEachPage.push(ids().length);
    }
    expect(shownAfterEachPage).toEqual([10, 20, 25]);
    expect(ids()).toEqual(range(0, 25));
    expect(paged.state.isFetchingMore).toBe(false);
  });

  it('follows a descending order with equal values broken by document id', async () => {
    const store = await seededStore(12, (index) => ({ rank: index % 3 }));
    const { paged, ids } = pagedItems(store, 5, 'desc');
    await scrollToEnd(paged);
    const byRankThenId = (await store.getDocuments(itemQuery('desc').spec)).map((doc) => doc.id);
    expect(ids()).toEqual(byRankThenId);
    expect(ids()).toEqual([11, 8, 5, 2, 10, 7, 4, 1, 9, 6, 3, 0].map(itemId));
  });

  it.each([
    [100, 10],
    [95, 10],
    [100, 20],
    [7, 10],
  ])(
    'scrolling through %d documents with pages of %d bills at most one extra read per page',
    async (count, pageSize) => {
      const store = await seededStore(count);
      const { paged, ids } = pagedItems(store, pageSize);
      await scrollToEnd(paged);
      expect(ids()).toHaveLength(count);
      expect(store.billing.reads).toBeLessThanOrEqual(count + Math.ceil(count / pageSize));
    },
  );

  it('rejects a query it cannot cut into pages', () => {
    const store = new BilledStore();
    const log = new LogLines();
    const { spec, convert } = itemQuery();
    const unordered = { spec: { collection: ITEMS }, convert };
    const limited = { spec: { ...spec, limit: 5 }, convert };
    expect(() => new PagedQuery({ store, query: unordered, pageSize: 10, log })).toThrow(/orderBy/);
    expect(() => new PagedQuery({ store, query: limited, pageSize: 10, log })).toThrow(/limit/);
    expect(() => new PagedQuery({ store, query: itemQuery(), pageSize: 0, log })).toThrow(RangeError);
  });
});

describe('PagedQuery follows changes', () => {
  it('shows edits, deletions and new documents on every loaded page', async () => {
    const store = await seededStore(30);
    const { paged, ids } = pagedItems(store, 10);
    await settle();
    paged.fetchMore();
    await settle();
    await store.set(ITEMS, itemId(3), { rank: 3, label: 'edited' });
    await store.delete(ITEMS, itemId(12));
    await store.set(ITEMS, 'new-top', { rank: -1, label: 'new' });
    await store.set(ITEMS, 'new-inside', { rank: 5.5, label: 'new' });
    await store.set(ITEMS, itemId(1), { rank: 15.5, label: 'moved' });
    await settle();
    const expected = ['new-top', ...range(0, 20)]
      .filter((id) => id !== itemId(12) && id !== itemId(1))
      .flatMap((id) => (id === itemId(5) ? [id, 'new-inside'] : id === itemId(15) ? [id, itemId(1)] : [id]));
    expect(ids()).toEqual(expected);
    expect(paged.state.records.find((item) => item.id === itemId(3))?.label).toBe('edited');
    expect(paged.state.hasMore).toBe(true);
  });

  it('keeps the record of a document that did not change, so that its card is not built anew', async () => {
    const store = await seededStore(5);
    const { paged } = pagedItems(store, 10);
    await settle();
    const before = paged.state.records;
    await store.set(ITEMS, itemId(0), { rank: 0, label: 'edited' });
    await settle();
    expect(paged.state.records[0]).not.toBe(before[0]);
    const [, ...unchanged] = paged.state.records;
    expect(unchanged).toHaveLength(4);
    unchanged.forEach((record, index) => expect(record).toBe(before[index + 1]));
  });

  it('reads nothing for pages already loaded while nothing changes, and only the changes after', async () => {
    const store = await seededStore(40);
    const { paged } = pagedItems(store, 10);
    await scrollToEnd(paged);
    const afterScrolling = store.billing.reads;
    // Two inserts inside the first page push its end out of its window: it then listens to its range.
    await store.set(ITEMS, 'a', { rank: 0.5, label: 'new' });
    await store.set(ITEMS, 'b', { rank: 0.7, label: 'new' });
    await settle();
    expect(paged.state.records).toHaveLength(42);
    expect(store.billing.reads - afterScrolling).toBeLessThanOrEqual(20);
  });

  it('stops reading when disposed', async () => {
    const store = await seededStore(20);
    const { paged } = pagedItems(store, 10);
    await settle();
    paged.dispose();
    const reads = store.billing.reads;
    await store.set(ITEMS, itemId(0), { rank: 0, label: 'edited' });
    await settle();
    expect(store.billing.reads).toBe(reads);
    paged.fetchMore();
    await settle();
    expect(store.billing.reads).toBe(reads);
  });
});

describe('PagedQuery with a document that does not convert', () => {
  it('leaves it out, logs it once and pages on past it', async () => {
    const store = await seededStore(25, (index): DocumentData => (index === 3 ? { label: 404 } : {}));
    const { paged, ids, log } = pagedItems(store, 10);
    await settle();
    expect(ids()).toEqual(range(0, 10).filter((id) => id !== itemId(3)));
    await store.set(ITEMS, itemId(0), { rank: 0, label: 'edited' });
    await scrollToEnd(paged);
    expect(ids()).toEqual(range(0, 25).filter((id) => id !== itemId(3)));
    expect(log.lines).toEqual([expect.stringContaining(itemId(3))]);
  });

  it('logs each unreadable document once, however often it changes and stays unreadable', async () => {
    const store = await seededStore(10, (index): DocumentData =>
      [3, 5].includes(index) ? { label: 404 } : {},
    );
    const { log } = pagedItems(store, 10);
    await settle();
    for (let view = 0; view < 2; view++) {
      await store.increment(ITEMS, itemId(3), 'views', 1);
      await settle();
    }
    expect(log.lines).toEqual([expect.stringContaining(itemId(3)), expect.stringContaining(itemId(5))]);
  });

  it('shows it once it is mended', async () => {
    const store = await seededStore(5, (index): DocumentData => (index === 2 ? { label: null } : {}));
    const { ids } = pagedItems(store, 10);
    await settle();
    await store.set(ITEMS, itemId(2), { rank: 2, label: 'mended' });
    await settle();
    expect(ids()).toEqual(range(0, 5));
  });
});

describe('PagedQuery pages that yield no record', () => {
  // Unreadable documents first: no card is built, so nothing on screen would ask for the next page.
  it.each([
    ['the first page unreadable', 10, 25, range(10, 20), true],
    ['the first two pages unreadable', 20, 25, range(20, 25), false],
    ['every document unreadable', 25, 25, [], false],
  ])(
    '%s: goes on by itself until a record shows or the query ends',
    async (_name, unreadable, count, shown, hasMore) => {
      const store = await seededStore(count, (index): DocumentData =>
        index < unreadable ? { label: 0 } : {},
      );
      const { paged, ids } = pagedItems(store, 10);
      for (let step = 0; step < 5; step += 1) await settle();
      expect(ids()).toEqual(shown);
      expect(paged.state).toMatchObject({ hasData: true, hasMore, isFetchingMore: false });
      expect(store.billing.reads).toBeLessThanOrEqual(count + Math.ceil(count / 10));
    },
  );

  it('goes past a later page that yields no record', async () => {
    const store = await seededStore(25, (index): DocumentData =>
      index >= 10 && index < 20 ? { label: 0 } : {},
    );
    const { paged, ids } = pagedItems(store, 10);
    await settle();
    paged.fetchMore();
    for (let step = 0; step < 5; step += 1) await settle();
    expect(ids()).toEqual([...range(0, 10), ...range(20, 25)]);
    expect(paged.state).toMatchObject({ hasMore: false, isFetchingMore: false });
  });
});

describe('PagedQuery subscribers', () => {
  it('are told of each change, an end of unreadable documents included, until they unsubscribe', async () => {
    const store = await seededStore(15, (index): DocumentData => (index >= 10 ? { label: 0 } : {}));
    const { paged } = pagedItems(store, 10);
    const told: boolean[] = [];
    const unsubscribe = paged.subscribe(() => told.push(paged.state.hasMore));
    await settle();
    paged.fetchMore();
    for (let step = 0; step < 3; step += 1) await settle();
    // The last page shows no card: only this call tells the list that it has reached the end.
    expect(told.at(-1)).toBe(false);
    expect(paged.state).toMatchObject({ hasMore: false, isFetchingMore: false });

    const calls = told.length;
    unsubscribe();
    await store.set(ITEMS, itemId(0), { rank: 0, label: 'edited' });
    await settle();
    expect(paged.state.records[0]?.label).toBe('edited');
    expect(told).toHaveLength(calls);
  });
});

describe('PagedQuery failures', () => {
  it('shows "No Data" when the first result fails', async () => {
    const store = await seededStore(5);
    store.faults.failNext('onQuery');
    const { paged } = pagedItems(store, 10);
    await settle();
    expect(paged.state).toEqual({
      records: [],
      isFetching: false,
      hasData: false,
      hasMore: false,
      isFetchingMore: false,
    });
  });

  it('keeps what is shown and asks for no more when a further page fails', async () => {
    const store = await seededStore(25);
    const { paged, ids } = pagedItems(store, 10);
    await settle();
    store.faults.failNext('onQuery');
    paged.fetchMore();
    await settle();
    expect(ids()).toEqual(range(0, 10));
    expect(paged.state).toMatchObject({ hasData: true, hasMore: false, isFetchingMore: false });
    const reads = store.billing.reads;
    paged.fetchMore();
    await store.set(ITEMS, itemId(0), { rank: 0, label: 'edited' });
    await settle();
    expect(paged.state.records[0]?.label).toBe('#0');
    expect(store.billing.reads).toBe(reads);
  });

  it('keeps what is shown when a live page fails later', async () => {
    const store = await seededStore(25);
    const failLive: ((error: Error) => void)[] = [];
    const onQuery = store.onQuery.bind(store);
    jest.spyOn(store, 'onQuery').mockImplementation((query, onNext, onError) => {
      failLive.push(onError);
      return onQuery(query, onNext, onError);
    });
    const { paged } = pagedItems(store, 10);
    await settle();
    paged.fetchMore();
    await settle();
    const shown = paged.state.records;
    failLive[0]?.(new Error('permission denied'));
    await store.delete(ITEMS, itemId(15));
    await settle();
    expect(paged.state.records).toBe(shown);
    expect(paged.state).toMatchObject({ hasData: true, hasMore: false, isFetchingMore: false });
  });
});

describe('PagedQuery through an outage', () => {
  it('goes on from where it was once the network is back, at the usual read cost', async () => {
    const count = 1000;
    const store = await seededStore(count);
    const { paged, ids } = pagedItems(store, 10);
    await settle();
    for (let page = 0; page < 5; page += 1) {
      paged.fetchMore();
      await settle();
    }
    store.faults.setOffline(true);
    paged.fetchMore();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ids()).toEqual(range(0, 60));
    // Still under way, not the end of the list.
    expect(paged.state.isFetchingMore).toBe(true);
    store.faults.setOffline(false);
    await settle();
    expect(ids()).toEqual(range(0, 70));
    await scrollToEnd(paged);
    expect(ids()).toEqual(range(0, count));
    expect(store.billing.reads).toBeLessThanOrEqual(count + Math.ceil(count / 10));
  });

  it('keeps what is shown and asks for no more after a permanent error of its listeners', async () => {
    const store = await seededStore(25);
    const { paged, ids } = pagedItems(store, 10);
    await settle();
    paged.fetchMore();
    await settle();
    store.faults.failListeners();
    await settle();
    const reads = store.billing.reads;
    paged.fetchMore();
    await store.set(ITEMS, itemId(0), { rank: 0, label: 'edited' });
    await settle();
    expect(ids()).toEqual(range(0, 20));
    expect(paged.state).toMatchObject({ hasData: true, hasMore: false, isFetchingMore: false });
    expect(paged.state.records[0]?.label).toBe('#0');
    expect(store.billing.reads).toBe(reads);
  });
});

describe('PagedQuery with a client cache', () => {
  it('takes a full page from the cache as one with more to come, before the server answers', async () => {
    const store = await seededStore(25);
    const onQuery = store.onQuery.bind(store);
    // A warm cache: each page's whole result at once, and no answer from the server yet.
    jest
      .spyOn(store, 'onQuery')
      .mockImplementation((query, onNext, onError) => onQuery(query, (docs) => onNext(docs, true), onError));
    const { paged, ids } = pagedItems(store, 10);
    await settle();
    expect(ids()).toEqual(range(0, 10));
    expect(paged.state).toMatchObject({ hasMore: true, isFetchingMore: false });
    paged.fetchMore();
    await settle();
    expect(ids()).toEqual(range(0, 20));
    expect(paged.state).toMatchObject({ hasMore: true, isFetchingMore: false });
    paged.dispose();
  });

  it('takes a cached page of exactly one page size as provisional: the document that tells of more is not known', async () => {
    const store = await seededStore(25);
    const onQuery = store.onQuery.bind(store);
    jest
      .spyOn(store, 'onQuery')
      .mockImplementation((query, onNext, onError) =>
        onQuery(
          query,
          (docs) => onNext(query.startAfter ? docs.slice(0, 10) : docs, query.startAfter !== undefined),
          onError,
        ),
      );
    const { paged } = pagedItems(store, 10);
    await settle();
    paged.fetchMore();
    await settle();
    expect(paged.state.records).toHaveLength(20);
    expect(paged.state).toMatchObject({ hasMore: true, isFetchingMore: true });
    paged.dispose();
  });

  it('takes a short result from the cache as provisional until the server answers', async () => {
    const store = await seededStore(25);
    const onQuery = store.onQuery.bind(store);
    // As a Firestore client does for a new page: the one document it has cached, then the server's result.
    jest.spyOn(store, 'onQuery').mockImplementation((query, onNext, onError) =>
      onQuery(
        query,
        (docs) => {
          if (query.startAfter) onNext(docs.slice(0, 1), true);
          setTimeout(() => onNext(docs, false), 5);
        },
        onError,
      ),
    );
    const { paged } = pagedItems(store, 10);
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 10));
    paged.fetchMore();
    await settle();
    expect(paged.state.records).toHaveLength(11);
    // Not the end of the list, and no further page asked for on the strength of it.
    expect(paged.state).toMatchObject({ hasMore: true, isFetchingMore: true });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(paged.state.records).toHaveLength(20);
    expect(paged.state).toMatchObject({ hasMore: true, isFetchingMore: false });
  });
});

describe('PagedQuery while not seen', () => {
  async function hiddenAfterTwoPages() {
    const store = await seededStore(30);
    const { paged, ids } = pagedItems(store, 10);
    await settle();
    paged.fetchMore();
    await settle();
    paged.setSeen(false);
    const shownWhenHidden = paged.state;
    const readsWhenHidden = store.billing.reads;
    return { store, paged, ids, shownWhenHidden, readsWhenHidden };
  }

  it('pays nothing for changes and keeps what it showed, then shows them when seen again, billed as they changed', async () => {
    const { store, paged, ids, shownWhenHidden, readsWhenHidden } = await hiddenAfterTwoPages();
    for (let view = 0; view < 5; view++) await store.increment(ITEMS, itemId(3), 'views', 1);
    await store.set(ITEMS, 'new-top', { rank: -1, label: 'new' });
    await store.delete(ITEMS, itemId(12));
    await settle();
    expect(store.billing.reads).toBe(readsWhenHidden);
    expect(paged.state).toBe(shownWhenHidden);

    paged.setSeen(true);
    // Until the pages answer again, what was shown stays.
    expect(paged.state.records).toEqual(shownWhenHidden.records);
    await settle();
    expect(ids()).toEqual(['new-top', ...range(0, 21).filter((id) => id !== itemId(12))]);
    // The same two windows, resumed: item 3 and the new one on page one, the document that moved
    // up on page two, and the third page's window that was never asked for is not read.
    expect(store.billing.reads - readsWhenHidden).toBeLessThanOrEqual(4);
  });

  it('reads nothing when told it is seen while it is', async () => {
    const store = await seededStore(30);
    const { paged } = pagedItems(store, 10);
    await settle();
    paged.fetchMore();
    await settle();
    const reads = store.billing.reads;
    paged.setSeen(true);
    await settle();
    expect(store.billing.reads).toBe(reads);
    paged.dispose();
  });

  it('asks for no page while hidden, and goes on live once seen', async () => {
    const { store, paged, ids, readsWhenHidden } = await hiddenAfterTwoPages();
    paged.fetchMore();
    await settle();
    expect([ids().length, store.billing.reads]).toEqual([20, readsWhenHidden]);
    paged.setSeen(true);
    paged.setSeen(true);
    await settle();
    await store.set(ITEMS, itemId(0), { rank: 0, label: 'edited' });
    await settle();
    expect(paged.state.records[0]?.label).toBe('edited');
    paged.fetchMore();
    await settle();
    expect(ids()).toEqual(range(0, 30));
  });
});
