import type { ExistingDocument } from '../types';
import { dataEqual } from './values';

/** What a first result costs under Firestore's billing: its documents, at least one read. */
export const firstResultCost = (docs: readonly ExistingDocument[]): number => Math.max(1, docs.length);

/**
 * Compares a listener's last delivered result with the current one: undefined when they are the
 * same (nothing to deliver), else the reads Firestore bills for the delivery, one per added or
 * modified document (removed ones are free).
 */
export function changeCost(
  previous: readonly ExistingDocument[],
  next: readonly ExistingDocument[],
): number | undefined {
  const before = new Map(previous.map((doc) => [doc.id, doc.data]));
  const cost = next.filter((doc) => {
    const old = before.get(doc.id);
    return old === undefined || !dataEqual(old, doc.data);
  }).length;
  const reordered = next.some((doc, index) => previous[index]?.id !== doc.id);
  return cost === 0 && !reordered && previous.length === next.length ? undefined : cost;
}
