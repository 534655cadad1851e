import { Timestamp, type DocumentData, type StoredDocument, type Value } from '../../platform/store/types';
import { RecordConversionError } from './RecordConversionError';

export type FieldType = 'string' | 'boolean' | 'integer' | 'timestamp';

type FieldValue<T extends FieldType> = T extends 'string'
  ? string
  : T extends 'boolean'
    ? boolean
    : T extends 'integer'
      ? number
      : Timestamp;

/** Keys to read, in reading order (object keys that are not array indices keep their written order). */
export type FieldTable = Readonly<Record<string, FieldType>>;

export type FieldsOf<T extends FieldTable> = { readonly [K in keyof T]: FieldValue<T[K]> };

function hasType(value: Value, type: FieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      // JS clients cannot tell a stored whole double from an integer, and the SDK hands a 64-bit
      // integer beyond 2^53 over as the nearest double: any whole number passes.
      return Number.isInteger(value);
    case 'timestamp':
      return value instanceof Timestamp;
  }
}

function describe(value: Value): string {
  if (value instanceof Timestamp) return 'a timestamp';
  if (typeof value === 'string') return `the string ${JSON.stringify(value)}`;
  return `the ${typeof value} ${String(value)}`;
}

/**
 * Reads every key of `table` from the document, in the table's order, checking each value's type.
 * The first key that is absent, null or of another type fails the whole read.
 */
export function readFields<const T extends FieldTable>(
  collection: string,
  doc: StoredDocument,
  table: T,
): FieldsOf<T> {
  const keys = Object.keys(table);
  const data: DocumentData | undefined = doc.data;
  if (data === undefined) {
    throw new RecordConversionError(
      collection,
      doc.id,
      keys[0] ?? '',
      'document missing',
      'no such document',
    );
  }
  const fields: Record<string, Value> = {};
  for (const key of keys) {
    const type = table[key] as FieldType;
    const value = Object.hasOwn(data, key) ? data[key] : undefined;
    if (value === undefined) {
      throw new RecordConversionError(collection, doc.id, key, 'missing', `expected ${type}`);
    }
    if (value === null) {
      throw new RecordConversionError(collection, doc.id, key, 'null', `expected ${type}`);
    }
    if (!hasType(value, type)) {
      throw new RecordConversionError(
        collection,
        doc.id,
        key,
        'wrong type',
        `expected ${type}, found ${describe(value)}`,
      );
    }
    if (value instanceof Timestamp && !value.isInFirestoreRange()) {
      throw new RecordConversionError(
        collection,
        doc.id,
        key,
        'out of range',
        `expected a timestamp of the years 1 to 9999, found ${value.seconds} s`,
      );
    }
    fields[key] = value;
  }
  return fields as FieldsOf<T>;
}

type JsonOf<T> = { readonly [K in keyof T]: T[K] extends Date ? number : T[K] };

/** The record's field map with its keys in `keys` order and dates as milliseconds since the epoch. */
export function toJsonInOrder<T extends object, const K extends readonly (keyof T & string)[]>(
  record: T,
  keys: K,
): Pick<JsonOf<T>, K[number]> {
  const json: Record<string, unknown> = {};
  for (const key of keys) {
    const value = record[key];
    json[key] = value instanceof Date ? Math.trunc(value.getTime()) : value;
  }
  return json as Pick<JsonOf<T>, K[number]>;
}

/** A content record's map keys: "id", then the document's keys in the order they are read. */
export function recordKeys<F extends FieldTable>(table: F): readonly ('id' | (keyof F & string))[] {
  return ['id', ...(Object.keys(table) as (keyof F & string)[])];
}
