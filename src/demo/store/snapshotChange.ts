import type { CurrentData } from '@/demo/store/EmbeddedStore';
import type { ExistingDocument } from '@/platform/store/types';
import { dataEqual } from '@/platform/store/values';

/** What a first result costs under Firestore's billing: its documents, at least one read. */
export const firstResultCost = (docs: readonly ExistingDocument[]): number => Math.max(1, docs.length);

/**
 * Compares a listener's last delivered result with the current one: undefined when they are the
 * same (nothing to deliver), else the reads Firestore bills for the delivery: one per added or
 * modified document, and one per document that left the result because it changed. One deleted,
 * or pushed out of a limit by another, is free.
 */
export function changeCost(
  previous: readonly ExistingDocument[],
  next: readonly ExistingDocument[],
  currentData: CurrentData,
): number | undefined {
  const before = new Map(previous.map((doc) => [doc.id, doc.data]));
  const after = new Set(next.map((doc) => doc.id));
  const changedIn = next.filter((doc) => {
    const old = before.get(doc.id);
    return old === undefined || !dataEqual(old, doc.data);
  }).length;
  const changedOut = previous.filter((doc) => {
    if (after.has(doc.id)) return false;
    const now = currentData(doc.id);
    return now !== undefined && !dataEqual(now, doc.data);
  }).length;
  const cost = changedIn + changedOut;
  const reordered = next.some((doc, index) => previous[index]?.id !== doc.id);
  return cost === 0 && !reordered && previous.length === next.length ? undefined : cost;
}
