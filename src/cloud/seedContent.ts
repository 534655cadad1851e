import type { DocumentStore } from '../platform/store/types';
import type { ContentSet } from './contentSet';

/**
 * Writes every document of `content` under its own id, replacing a document of that id, and
 * resolves to the number written. Documents not in `content` are left as they are.
 */
export async function seedContent(store: DocumentStore, content: ContentSet): Promise<number> {
  const writes = Object.entries(content).flatMap(([collection, docs]) =>
    Object.entries(docs).map(([id, data]) => store.set(collection, id, data)),
  );
  await Promise.all(writes);
  return writes.length;
}
