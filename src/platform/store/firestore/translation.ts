import type * as FirestoreSdk from 'firebase/firestore';

import type * as FullSdk from './sdk';

import { isStoreErrorCode, StoreError } from '../StoreError';
import { Timestamp } from '../types';
import type { Cursor, DocumentData, Direction, QuerySpec, Value } from '../types';
import { validateQuery } from '../validateQuery';

/** The SDK module, passed in so that only the adapter's dynamic import loads it. */
export type Sdk = typeof FullSdk;

/**
 * What one-time reads, transactions and query building take from an SDK: the full one's, or the lite
 * entry's, which has the same functions over classes of its own (and objects of one go back only to it).
 */
export type ReadSdk = Pick<
  Sdk,
  | 'doc'
  | 'collection'
  | 'query'
  | 'where'
  | 'orderBy'
  | 'documentId'
  | 'limit'
  | 'startAt'
  | 'startAfter'
  | 'endAt'
  | 'endBefore'
  | 'FieldPath'
  | 'Timestamp'
  | 'getDoc'
  | 'getDocs'
  | 'runTransaction'
>;

type CursorBound = 'startAt' | 'startAfter' | 'endAt' | 'endBefore';

/** A query description as the SDK's constraints, in the order they are applied. */
export type ConstraintStep =
  | { readonly kind: 'where'; readonly field: string; readonly value: Value }
  | { readonly kind: 'orderBy'; readonly field: string; readonly direction: Direction }
  | { readonly kind: 'orderByDocumentId'; readonly direction: Direction }
  | { readonly kind: 'cursor'; readonly bound: CursorBound; readonly value: Value; readonly id: string }
  | { readonly kind: 'limit'; readonly count: number };

const CURSOR_BOUNDS: readonly CursorBound[] = ['startAt', 'startAfter', 'endAt', 'endBefore'];

export function planQuery(query: QuerySpec): ConstraintStep[] {
  validateQuery(query);
  const steps: ConstraintStep[] = (query.where ?? []).map(({ field, value }) => ({
    kind: 'where',
    field,
    value,
  }));
  const cursors = CURSOR_BOUNDS.flatMap((bound) => {
    const cursor: Cursor | undefined = query[bound];
    return cursor ? [{ kind: 'cursor', bound, value: cursor.value, id: cursor.id } as const] : [];
  });
  if (query.orderBy) {
    const { field, direction } = query.orderBy;
    steps.push({ kind: 'orderBy', field, direction });
    // Two-part cursors need the id order spelled out; it is the same as Firestore's implicit one.
    if (cursors.length > 0) steps.push({ kind: 'orderByDocumentId', direction });
  }
  steps.push(...cursors);
  if (query.limit !== undefined) steps.push({ kind: 'limit', count: query.limit });
  return steps;
}

export function toSdkConstraint(sdk: ReadSdk, step: ConstraintStep): FirestoreSdk.QueryConstraint {
  switch (step.kind) {
    case 'where':
      // A FieldPath keeps a dotted name one field, as the embedded store reads it.
      return sdk.where(new sdk.FieldPath(step.field), '==', toSdkValue(sdk, step.value));
    case 'orderBy':
      return sdk.orderBy(new sdk.FieldPath(step.field), step.direction);
    case 'orderByDocumentId':
      return sdk.orderBy(sdk.documentId(), step.direction);
    case 'cursor':
      return sdk[step.bound](toSdkValue(sdk, step.value), step.id);
    case 'limit':
      return sdk.limit(step.count);
  }
}

export function toSdkValue(sdk: ReadSdk, value: Value): unknown {
  return value instanceof Timestamp ? new sdk.Timestamp(value.seconds, value.nanoseconds) : value;
}

export function toSdkData(sdk: ReadSdk, data: DocumentData): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([field, value]) => [field, toSdkValue(sdk, value)]));
}

function fromSdkValue(sdk: ReadSdk, value: unknown): Value | undefined {
  if (value instanceof sdk.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value as Value;
  return undefined;
}

/**
 * Fields of types the app never reads (arrays, maps, geo points...) are left out, so a converter
 * that needs one reports it missing by name instead of the whole read failing here.
 */
export function fromSdkData(sdk: ReadSdk, data: FirestoreSdk.DocumentData): DocumentData {
  const result: Record<string, Value> = {};
  for (const [field, raw] of Object.entries(data)) {
    const value = fromSdkValue(sdk, raw);
    if (value !== undefined) result[field] = value;
  }
  return result;
}

/** SDK errors as StoreErrors with Firestore's own code; anything else as 'unknown'. */
export function toStoreError(error: unknown): StoreError {
  if (error instanceof StoreError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new StoreError(isStoreErrorCode(code) ? code : 'unknown', message, { cause: error });
}
