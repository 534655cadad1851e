import { QUERY_COLLECTION, QUERY_FIXTURE } from '@/testing/queryCases';
import type { DocumentStore, ExistingDocument, QuerySpec } from '@/platform/store/types';

/** Lets every queued delivery run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const ids = (docs: readonly ExistingDocument[]) => docs.map((doc) => doc.id);

export async function seedQueryFixture(store: DocumentStore): Promise<void> {
  for (const [id, data] of Object.entries(QUERY_FIXTURE)) await store.set(QUERY_COLLECTION, id, data);
}

/** Listens to the query, keeping the ids of each delivery and the errors. */
export function recordQuery(store: DocumentStore, query: QuerySpec) {
  const deliveries: string[][] = [];
  const errors: Error[] = [];
  const unsubscribe = store.onQuery(
    query,
    (docs) => deliveries.push(ids(docs)),
    (error) => errors.push(error),
  );
  return { deliveries, errors, unsubscribe };
}

/** For a listener that must not fail: its error ends the test. */
export function rethrow(error: Error): never {
  throw error;
}
