import { StoreError } from '@/platform/store/StoreError';
import { Timestamp } from '@/platform/store/types';
import type { DocumentData, Value } from '@/platform/store/types';

/** Firestore's order of value types: null < booleans < numbers < timestamps < strings. */
function typeRank(value: Value): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
    default:
      return 3;
  }
}

function compareNumbers(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const isSurrogate = (codeUnit: number): boolean => codeUnit >= 0xd800 && codeUnit <= 0xdfff;

/**
 * Firestore orders strings by their UTF-8 bytes, which is code point order. That differs from
 * JavaScript's code unit order only where a surrogate (a code point above U+FFFF) meets a code
 * unit in U+E000..U+FFFF, so compare by code unit and settle that one case.
 */
export function compareStrings(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) {
      if (isSurrogate(x) !== isSurrogate(y)) return isSurrogate(x) ? 1 : -1;
      return x < y ? -1 : 1;
    }
  }
  return compareNumbers(a.length, b.length);
}

export function compareValues(a: Value, b: Value): number {
  const rankDifference = typeRank(a) - typeRank(b);
  if (rankDifference !== 0) return Math.sign(rankDifference);
  if (a === null || b === null) return 0;
  if (typeof a === 'string' && typeof b === 'string') return compareStrings(a, b);
  if (a instanceof Timestamp && b instanceof Timestamp) {
    return compareNumbers(a.seconds, b.seconds) || compareNumbers(a.nanoseconds, b.nanoseconds);
  }
  return compareNumbers(Number(a), Number(b));
}

/** Type-aware equality, as Firestore's `==` filter: 1 never equals '1', true never equals 1. */
export function valuesEqual(a: Value, b: Value): boolean {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}

/** Firestore compares maps by content, so a rewrite in another field order is no change. */
export function dataEqual(a: DocumentData, b: DocumentData): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => {
      const other = fieldOf(b, key);
      return other !== undefined && valuesEqual(a[key] as Value, other);
    })
  );
}

/** Firestore keeps timestamps to the microsecond, and its SDK truncates every value it is given so. */
export function storedValue(value: Value): Value {
  return value instanceof Timestamp && value.nanoseconds % 1000 !== 0
    ? new Timestamp(value.seconds, value.nanoseconds - (value.nanoseconds % 1000))
    : value;
}

function checkValue(field: string, value: unknown): Value {
  if (value instanceof Timestamp) {
    // As Firestore does, which stores only the years 1 to 9999.
    if (!value.isInFirestoreRange()) {
      throw new StoreError(
        'invalid-argument',
        `Field "${field}" holds a timestamp out of range (${value.seconds} s)`,
      );
    }
    return storedValue(value);
  }
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  // Non-finite numbers are Firestore doubles too, but they would not survive the JSON persistence.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new StoreError('invalid-argument', `Field "${field}" holds an unsupported value (${String(value)})`);
}

/** A frozen copy of a document's fields, checked value by value, in the order written. */
export function freezeData(data: DocumentData): DocumentData {
  const copy: Record<string, Value> = {};
  for (const [field, value] of Object.entries(data)) {
    if (field === '') throw new StoreError('invalid-argument', 'A field name must not be empty');
    copy[field] = checkValue(field, value);
  }
  return Object.freeze(copy);
}

/** Own fields only: a field named "constructor" is not inherited from Object. */
export function fieldOf(data: DocumentData, field: string): Value | undefined {
  return Object.prototype.hasOwnProperty.call(data, field) ? data[field] : undefined;
}
