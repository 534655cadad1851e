import { compareStrings, compareValues } from '@/platform/store/embedded/values';
import type { Cursor, ExistingDocument, QuerySpec } from '@/platform/store/types';

/** Compares two positions in the order the store returns the query's documents. */
export type PositionOrder = (a: Cursor, b: Cursor) => number;

/** Firestore's order: the ordered field, then the document id in the same direction. */
export function queryOrder(spec: QuerySpec): PositionOrder {
  const sign = spec.orderBy?.direction === 'desc' ? -1 : 1;
  return (a, b) => sign * (compareValues(a.value, b.value) || compareStrings(a.id, b.id));
}

/** A document's position, usable as a cursor after the document itself is edited or deleted. */
export function cursorOf(doc: ExistingDocument, orderField: string): Cursor {
  const value = Object.prototype.hasOwnProperty.call(doc.data, orderField) ? doc.data[orderField] : undefined;
  // The store leaves documents without the ordered field out of an ordered query.
  if (value === undefined) throw new Error(`Document ${doc.id} lacks the ordered field "${orderField}"`);
  return { value, id: doc.id };
}
