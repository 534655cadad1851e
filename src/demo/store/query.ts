import type { Cursor, ExistingDocument, QuerySpec, Value } from '@/platform/store/types';
import { queryOrder } from '@/platform/store/ordering';
import { fieldOf, storedValue, valuesEqual } from '@/platform/store/values';

const matches = (found: Value | undefined, wanted: Value) =>
  found !== undefined && valuesEqual(found, storedValue(wanted));

type Position = Cursor;

/** Runs a validated query over one collection's documents. */
export function runQuery(documents: Iterable<ExistingDocument>, query: QuerySpec): ExistingDocument[] {
  const { where = [], orderBy, limit } = query;
  const compare = queryOrder(query);
  const positioned: { doc: ExistingDocument; position: Position }[] = [];
  for (const doc of documents) {
    if (!where.every(({ field, value }) => matches(fieldOf(doc.data, field), value))) continue;
    const ordered = orderBy ? fieldOf(doc.data, orderBy.field) : null;
    // Firestore leaves out documents that lack the ordered field.
    if (ordered === undefined) continue;
    positioned.push({ doc, position: { value: ordered, id: doc.id } });
  }
  const within = (cursor: Cursor | undefined, test: (order: number) => boolean) => {
    const bound = cursor && { value: storedValue(cursor.value), id: cursor.id };
    return (position: Position) => bound === undefined || test(compare(position, bound));
  };
  const bounds = [
    within(query.startAt, (order) => order >= 0),
    within(query.startAfter, (order) => order > 0),
    within(query.endAt, (order) => order <= 0),
    within(query.endBefore, (order) => order < 0),
  ];
  const result = positioned
    .filter(({ position }) => bounds.every((bound) => bound(position)))
    .sort((a, b) => compare(a.position, b.position))
    .map(({ doc }) => doc);
  return limit === undefined ? result : result.slice(0, limit);
}
