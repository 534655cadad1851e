import type { Cursor, ExistingDocument } from '@/platform/store/types';

/** A document's position, usable as a cursor after the document itself is edited or deleted. */
export function cursorOf(doc: ExistingDocument, orderField: string): Cursor {
  const value = Object.prototype.hasOwnProperty.call(doc.data, orderField) ? doc.data[orderField] : undefined;
  // The store leaves documents without the ordered field out of an ordered query.
  if (value === undefined) throw new Error(`Document ${doc.id} lacks the ordered field "${orderField}"`);
  return { value, id: doc.id };
}
