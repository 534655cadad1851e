import { StoreError } from './StoreError';
import type { QuerySpec } from './types';

/**
 * Rejects query descriptions that both stores would otherwise read differently: a cursor is a
 * position in the (orderBy field, document id) order, so it needs an orderBy, and one bound of each
 * side is all that Firestore keeps.
 */
export function validateQuery(query: QuerySpec): void {
  const { orderBy, limit, startAt, startAfter, endAt, endBefore } = query;
  if (limit !== undefined && !(Number.isInteger(limit) && limit > 0)) {
    throw new StoreError('invalid-argument', `A query limit must be a positive integer, not ${limit}`);
  }
  const hasCursor = [startAt, startAfter, endAt, endBefore].some((cursor) => cursor !== undefined);
  if (hasCursor && orderBy === undefined) {
    throw new StoreError('invalid-argument', 'A query cursor needs an orderBy');
  }
  if (startAt && startAfter) {
    throw new StoreError('invalid-argument', 'A query takes startAt or startAfter, not both');
  }
  if (endAt && endBefore) {
    throw new StoreError('invalid-argument', 'A query takes endAt or endBefore, not both');
  }
}
