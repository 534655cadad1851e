import { StoreError } from '../StoreError';
import { Timestamp } from '../types';
import type { DocumentData, Value } from '../types';
import { freezeData } from './values';

type SerializedValue = string | number | boolean | null | { readonly timestamp: readonly [number, number] };

type SerializedDocument = Readonly<Record<string, SerializedValue>>;

/** The embedded store's whole content as JSON-safe data. */
export interface SerializedStore {
  readonly version: 1;
  readonly collections: Readonly<Record<string, Readonly<Record<string, SerializedDocument>>>>;
}

export type Collections = Map<string, Map<string, DocumentData>>;

function serializeValue(value: Value): SerializedValue {
  return value instanceof Timestamp ? { timestamp: [value.seconds, value.nanoseconds] } : value;
}

function deserializeValue(value: SerializedValue): Value {
  return value !== null && typeof value === 'object' ? new Timestamp(...value.timestamp) : value;
}

export function serializeCollections(collections: Collections): SerializedStore {
  const serialized: Record<string, Record<string, SerializedDocument>> = {};
  for (const [name, documents] of collections) {
    const docs: Record<string, SerializedDocument> = {};
    for (const [id, data] of documents) {
      docs[id] = Object.fromEntries(
        Object.entries(data).map(([field, value]) => [field, serializeValue(value)]),
      );
    }
    serialized[name] = docs;
  }
  return { version: 1, collections: serialized };
}

export function deserializeCollections(serialized: SerializedStore): Collections {
  if (serialized.version !== 1) {
    throw new StoreError(
      'invalid-argument',
      `Unknown serialized store version ${String(serialized.version)}`,
    );
  }
  const collections: Collections = new Map();
  for (const [name, documents] of Object.entries(serialized.collections)) {
    const docs = new Map<string, DocumentData>();
    for (const [id, fields] of Object.entries(documents)) {
      docs.set(
        id,
        freezeData(
          Object.fromEntries(
            Object.entries(fields).map(([field, value]) => [field, deserializeValue(value)]),
          ),
        ),
      );
    }
    collections.set(name, docs);
  }
  return collections;
}
