import { compareStrings, compareValues } from '@/platform/store/values';
import type { Cursor, QuerySpec } from './types';

/** Compares two positions in the order the store returns the query's documents. */
export type PositionOrder = (a: Cursor, b: Cursor) => number;

/** Firestore's order: the ordered field, then the document id in the same direction (its implicit `__name__`). */
export function queryOrder(spec: QuerySpec): PositionOrder {
  const sign = spec.orderBy?.direction === 'desc' ? -1 : 1;
  return (a, b) => sign * (compareValues(a.value, b.value) || compareStrings(a.id, b.id));
}
