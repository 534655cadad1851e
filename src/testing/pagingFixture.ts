import type { TypedQuery } from '@/cloud/queries';
import type { DebugLog } from '@/platform/log/types';
import { BilledStore } from '@/demo/store/BilledStore';
import type { Direction, DocumentData, ExistingDocument } from '@/platform/store/types';

import { PagedQuery } from '@/browsing/paging/PagedQuery';

export const ITEMS = 'items';

export interface Item {
  readonly id: string;
  readonly rank: number;
  readonly label: string;
}

/** Items ordered by "rank"; a document whose "label" is not text does not convert. */
export function itemQuery(direction: Direction = 'asc'): TypedQuery<Item> {
  return {
    spec: { collection: ITEMS, orderBy: { field: 'rank', direction } },
    convert: ({ id, data }: ExistingDocument) => {
      const { rank, label } = data;
      if (typeof rank !== 'number' || typeof label !== 'string')
        throw new Error(`${ITEMS}/${id}: "label" wrong type`);
      return { id, rank, label };
    },
  };
}

export const itemId = (index: number) => `item-${String(index).padStart(4, '0')}`;

/** Documents item-0000.. with ranks 0, 1, 2... */
export async function seededStore(count: number, data: (index: number) => DocumentData = () => ({})) {
  const store = new BilledStore();
  await Promise.all(
    Array.from({ length: count }, (_, index) =>
      store.set(ITEMS, itemId(index), { rank: index, label: `#${index}`, ...data(index) }),
    ),
  );
  store.billing.reads = 0;
  return store;
}

/** Lets every queued write and delivery of the embedded store (no latency) run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class LogLines implements DebugLog {
  readonly lines: string[] = [];
  debug(line: string): void {
    this.lines.push(line);
  }
}

export function pagedItems(store: BilledStore, pageSize: number, direction: Direction = 'asc') {
  const log = new LogLines();
  const paged = new PagedQuery({ store, query: itemQuery(direction), pageSize, log });
  return { paged, log, ids: () => paged.state.records.map((item) => item.id) };
}

/** Asks for pages, as a reader scrolling to the end would, until no more exist. */
export async function scrollToEnd(paged: PagedQuery<unknown>): Promise<void> {
  await settle();
  while (paged.state.hasMore) {
    paged.fetchMore();
    await settle();
  }
}
