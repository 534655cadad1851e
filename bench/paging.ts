// Reads billed to scroll through a whole query: the paged query list against re-running the query
// with a growing limit. One JSON line per case; a figure never fails anything.
import type { TypedQuery } from '@/cloud/queries';
import { PagedQuery } from '@/browsing/paging/PagedQuery';
import { BilledStore } from '@/demo/store/BilledStore';
import { Timestamp, type ExistingDocument, type QuerySpec } from '@/platform/store/types';

const COLLECTION = 'news_v2';
const spec: QuerySpec = { collection: COLLECTION, orderBy: { field: 'uploadedDate', direction: 'desc' } };
const query: TypedQuery<string> = { spec, convert: (doc: ExistingDocument) => doc.id };
const quietLog = { debug: () => {} };

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function storeWith(count: number): Promise<BilledStore> {
  const store = new BilledStore();
  const start = Date.UTC(2024, 0, 1);
  for (let i = 0; i < count; i++) {
    await store.set(COLLECTION, `news${String(i).padStart(5, '0')}`, {
      title: `News ${i}`,
      uploadedDate: Timestamp.fromMillis(start + i * 60_000),
    });
  }
  store.billing.reads = 0;
  return store;
}

/** A reader at the last loaded item asks for the next page as soon as the last one arrived. */
async function pagedQueryReads(count: number, pageSize: number): Promise<number> {
  const store = await storeWith(count);
  const paged = new PagedQuery({ store, query, pageSize, log: quietLog });
  await settle();
  while (paged.state.hasMore) {
    paged.fetchMore();
    await settle();
  }
  if (paged.state.records.length !== count)
    throw new Error(`Paged ${paged.state.records.length} of ${count}`);
  paged.dispose();
  return store.billing.reads;
}

/** The obvious way: one listener for the first k pages plus one document, replaced at each step. */
async function growingLimitReads(count: number, pageSize: number): Promise<number> {
  const store = await storeWith(count);
  for (let pages = 1; ; pages++) {
    const limit = pages * pageSize + 1;
    const docs = await new Promise<ExistingDocument[]>((resolve, reject) => {
      const stop = store.onQuery(
        { ...spec, limit },
        (result) => {
          stop();
          resolve(result);
        },
        reject,
      );
    });
    if (docs.length < limit) break;
  }
  return store.billing.reads;
}

async function main(): Promise<void> {
  for (const n of [100, 1000]) {
    for (const pageSize of [10, 20]) {
      const reads = await pagedQueryReads(n, pageSize);
      const growing = await growingLimitReads(n, pageSize);
      console.log(JSON.stringify({ bench: 'paging', n, pageSize, reads, growingLimitReads: growing }));
    }
  }
}

void main();
