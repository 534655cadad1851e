import { COLLECTION_READERS } from '@/cloud/collectionReaders';
import { CATEGORY_COLLECTION, RANK_COLLECTION } from '@/cloud/collections';
import { LETTER_CATEGORIES } from '@/cloud/letterCategories';
import type { ExistingDocument } from '@/platform/store/types';

/**
 * Why deleting `doc` from `collection` (whose documents are `siblings`, `doc` among them) would stop the
 * app or empty a screen, or undefined when it may go.
 */
export function whyNotRemovable(
  collection: string,
  doc: ExistingDocument,
  siblings: readonly ExistingDocument[],
): string | undefined {
  const reader = COLLECTION_READERS.get(collection);
  if (reader?.documentId === doc.id) {
    return `Every start-up reads ${collection}/${doc.id}: without it no reader's app starts.`;
  }
  if (collection === RANK_COLLECTION && siblings.every((other) => other.id === doc.id)) {
    return 'This is the last rank band: the profile screen places every device in one.';
  }
  const name = doc.data.name;
  if (collection === CATEGORY_COLLECTION && LETTER_CATEGORIES.some((category) => category === name)) {
    return `The literature tab lists the category "${String(name)}".`;
  }
  return undefined;
}
