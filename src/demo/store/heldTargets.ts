import { Timestamp } from '@/platform/store/types';
import type { Cursor, ExistingDocument, QuerySpec, Value } from '@/platform/store/types';
import type { CurrentData } from '@/demo/store/EmbeddedStore';
import { changeCost, firstResultCost } from '@/demo/store/snapshotChange';
import { storedValue } from '@/platform/store/values';

/** Firestore bills a listen resumed after a longer disconnect as a new query. */
export const RESUME_WINDOW_MS = 30 * 60_000;

const valueKey = (value: Value) => {
  const stored = storedValue(value);
  return stored instanceof Timestamp ? { timestamp: [stored.seconds, stored.nanoseconds] } : stored;
};

const cursorKey = (cursor: Cursor | undefined) => cursor && [valueKey(cursor.value), cursor.id];

/** One text per target: the same query written in another field order is the same target. */
export function queryTarget(query: QuerySpec): string {
  return JSON.stringify([
    'query',
    query.collection,
    (query.where ?? []).map(({ field, value }) => [field, valueKey(value)]),
    query.orderBy && [query.orderBy.field, query.orderBy.direction],
    query.limit,
    ...[query.startAt, query.startAfter, query.endAt, query.endBefore].map(cursorKey),
  ]);
}

export const documentTarget = (collection: string, id: string): string =>
  JSON.stringify(['document', collection, id]);

interface Held {
  readonly sent: readonly ExistingDocument[];
  readonly releasedAt: number;
}

/**
 * What a Firestore client with an LRU cache keeps of a target after its last listener went: the
 * result last sent and when, so that a listen resumed in time is billed only for what changed since.
 */
export class HeldTargets {
  private readonly held = new Map<string, Held>();

  release(target: string, sent: readonly ExistingDocument[], now: number): void {
    this.forgetExpired(now);
    // Kept in release order, so expiry stops at the first target still in time.
    this.held.delete(target);
    this.held.set(target, { sent, releasedAt: now });
  }

  /** The reads of a listen's first result: only what changed since a release in time, at least 1. */
  firstResultCost(
    target: string,
    docs: readonly ExistingDocument[],
    currentData: CurrentData,
    now: number,
  ): number {
    this.forgetExpired(now);
    const held = this.held.get(target);
    this.held.delete(target);
    if (held === undefined) return firstResultCost(docs);
    return Math.max(1, changeCost(held.sent, docs, currentData) ?? 0);
  }

  private forgetExpired(now: number): void {
    for (const [target, { releasedAt }] of this.held) {
      if (now - releasedAt <= RESUME_WINDOW_MS) return;
      this.held.delete(target);
    }
  }
}
