import { EmbeddedStore } from '@/demo/store/EmbeddedStore';
import type { Direction } from '@/platform/store/types';

import { PagedQuery } from './PagedQuery';
import { itemQuery, ITEMS, LogLines, scrollToEnd, settle } from '@/testing/pagingFixture';

/** mulberry32: a small seeded generator, so that a failing run can be replayed by its seed. */
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  return { below, pick: <T>(items: readonly T[]): T | undefined => items[below(items.length)] };
}

type Random = ReturnType<typeof seeded>;

/** Few distinct ranks, so that equal values and the document-id tie-break come up often. */
const rank = (random: Random) => random.below(12);
const newId = (random: Random) => Array.from({ length: 3 }, () => 'abcdefgh'[random.below(8)]).join('');

async function run(seed: number) {
  const random = seeded(seed);
  const direction: Direction = random.below(2) === 0 ? 'asc' : 'desc';
  const pageSize = 1 + random.below(5);
  const store = new EmbeddedStore();
  const query = itemQuery(direction);
  const ids = new Set<string>();
  for (let i = random.below(25); i > 0; i--) {
    const id = newId(random);
    ids.add(id);
    await store.set(ITEMS, id, { rank: rank(random), label: 'first' });
  }
  const paged = new PagedQuery({ store, query, pageSize, log: new LogLines() });
  let pagesAsked = 1;
  // Hidden, the list shows what it showed; it is checked once seen again.
  let seen = true;
  // Documents taken out of the shown run: deleted, moved by an edit of the ordered field, or left without it.
  let removals = 0;

  const shownIds = () => paged.state.records.map((item) => item.id);
  paged.subscribe(() => expect(new Set(shownIds()).size).toBe(paged.state.records.length));

  const checkSettled = async (step: string) => {
    if (!seen) paged.setSeen((seen = true));
    await settle();
    const full = await store.getDocuments(query.spec);
    const shown = paged.state.records;
    const context = { seed, direction, pageSize, step };
    expect({ ...context, shown: shown.map((item) => [item.id, item.rank, item.label]) }).toEqual({
      ...context,
      shown: full.slice(0, shown.length).map(({ id, data }) => [id, data.rank, data.label]),
    });
    expect(shown.length).toBeGreaterThanOrEqual(Math.min(pagesAsked * pageSize, full.length) - removals);
    expect(paged.state.hasMore).toBe(shown.length < full.length);
    expect(paged.state.isFetchingMore).toBe(false);
  };

  await settle();
  for (let step = 0; step < 60; step++) {
    const existing = [...ids];
    const target = random.pick(existing);
    const write = (promise: Promise<void>) => void promise;
    switch (random.below(10)) {
      case 0:
      case 1: {
        const id = newId(random);
        // Writing over an existing document may move it.
        if (ids.has(id)) removals++;
        ids.add(id);
        write(store.set(ITEMS, id, { rank: rank(random), label: 'new' }));
        break;
      }
      case 2:
        if (target === undefined) break;
        ids.delete(target);
        removals++;
        write(store.delete(ITEMS, target));
        break;
      case 3:
        if (target === undefined) break;
        removals++;
        write(store.set(ITEMS, target, { rank: rank(random), label: 'moved' }));
        break;
      case 4:
        if (target === undefined) break;
        write(store.increment(ITEMS, target, 'views', 1));
        break;
      case 5:
        if (target === undefined) break;
        removals++;
        write(store.set(ITEMS, target, { label: 'unordered' }));
        break;
      case 6:
        if (paged.state.hasMore && seen) pagesAsked++;
        paged.fetchMore();
        break;
      case 7:
        for (let ticks = 1 + random.below(4); ticks > 0; ticks--) await Promise.resolve();
        break;
      case 8:
        paged.setSeen((seen = !seen));
        break;
      default:
        await checkSettled(`step ${step}`);
    }
  }
  await checkSettled('end');
  await scrollToEnd(paged);
  expect(shownIds()).toEqual((await store.getDocuments(query.spec)).map((doc) => doc.id));
  paged.dispose();
}

describe('PagedQuery under random changes', () => {
  // Each seed is one run: its store, page size, order, and a sequence of writes, page requests,
  // hiding and showing the list, and waits that may fall between any two deliveries. A failure names its seed.
  it('shows a contiguous run of the current result from its start', async () => {
    for (let seed = 1; seed <= 200; seed++) await run(seed);
  }, 60_000);
});
