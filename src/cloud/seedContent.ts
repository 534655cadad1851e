import { StoreError } from '../platform/store/StoreError';
import type { DocumentStore } from '../platform/store/types';
import { contentMapOf, type ContentMap, type ContentSet } from './contentSet';
import { pathProblem } from './documentIds';

/**
 * Writes every document of `content` under its own id, replacing a document of that id, and
 * resolves to the number written. Documents not in `content` are left as they are. Every id is
 * checked before the first write, so content with one bad id writes nothing.
 */
export async function seedContent(store: DocumentStore, content: ContentSet | ContentMap): Promise<number> {
  const documents = [...contentMapOf(content)].flatMap(([collection, docs]) =>
    [...docs].map(([id, data]) => ({ collection, id, data })),
  );
  for (const { collection, id } of documents) {
    const problem = pathProblem(collection, id);
    if (problem !== undefined) {
      throw new StoreError(
        'invalid-argument',
        `${problem} (document ${collection}/${id}): nothing was written`,
      );
    }
  }
  await Promise.all(documents.map(({ collection, id, data }) => store.set(collection, id, data)));
  return documents.length;
}
