import { pathProblem } from '@/cloud/documentIds';
import { StoreError } from '@/platform/store/StoreError';
import { Timestamp } from '@/platform/store/types';
import type { DocumentData, Value } from '@/platform/store/types';
import { freezeData } from '@/platform/store/values';

type SerializedValue = string | number | boolean | null | { readonly timestamp: readonly [number, number] };

export type SerializedDocument = Readonly<Record<string, SerializedValue>>;

/** The embedded store's whole content as JSON-safe data. */
export interface SerializedStore {
  readonly version: 1;
  readonly collections: Readonly<Record<string, Readonly<Record<string, SerializedDocument>>>>;
}

export type Collections = Map<string, Map<string, DocumentData>>;

function serializeValue(value: Value): SerializedValue {
  return value instanceof Timestamp ? { timestamp: [value.seconds, value.nanoseconds] } : value;
}

export function serializeDocument(data: DocumentData): SerializedDocument {
  return Object.fromEntries(Object.entries(data).map(([field, value]) => [field, serializeValue(value)]));
}

const unreadable = (what: string) => new StoreError('invalid-argument', `Unreadable saved store: ${what}`);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Saved data comes from outside the app (an older build, another tab, a hand edit): every part is checked. */
function deserializeValue(value: unknown, where: string): Value {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (isPlainObject(value) && Object.keys(value).length === 1 && Array.isArray(value.timestamp)) {
    const [seconds, nanoseconds, ...rest] = value.timestamp as unknown[];
    if (typeof seconds === 'number' && typeof nanoseconds === 'number' && rest.length === 0) {
      try {
        return new Timestamp(seconds, nanoseconds);
      } catch {
        // reported below with the rest of the shapes that are not values
      }
    }
  }
  throw unreadable(`${where} holds ${JSON.stringify(value)?.slice(0, 80)}`);
}

/** A saved document (as `serializeDocument` wrote it, parsed from JSON) back into document data. */
export function deserializeDocument(fields: unknown, where = 'the document'): DocumentData {
  if (!isPlainObject(fields)) throw unreadable(`${where} is not a document`);
  return freezeData(
    Object.fromEntries(
      Object.entries(fields).map(([field, value]) => [field, deserializeValue(value, `${where}.${field}`)]),
    ),
  );
}

export function serializeCollections(collections: Collections): SerializedStore {
  const serialized: Record<string, Record<string, SerializedDocument>> = {};
  for (const [name, documents] of collections) {
    const docs: Record<string, SerializedDocument> = {};
    for (const [id, data] of documents) docs[id] = serializeDocument(data);
    serialized[name] = docs;
  }
  return { version: 1, collections: serialized };
}

export function deserializeCollections(serialized: unknown): Collections {
  if (!isPlainObject(serialized)) throw unreadable('not an object');
  if (serialized.version !== 1) throw unreadable(`unknown version ${JSON.stringify(serialized.version)}`);
  if (!isPlainObject(serialized.collections)) throw unreadable('no collections');
  const collections: Collections = new Map();
  for (const [name, documents] of Object.entries(serialized.collections)) {
    if (!isPlainObject(documents)) throw unreadable(`collection ${name} is not a collection`);
    const badName = pathProblem(name);
    if (badName !== undefined) throw unreadable(badName);
    const docs = new Map<string, DocumentData>();
    for (const [id, fields] of Object.entries(documents)) {
      const badId = pathProblem(id);
      if (badId !== undefined) throw unreadable(badId);
      docs.set(id, deserializeDocument(fields, `${name}/${id}`));
    }
    collections.set(name, docs);
  }
  return collections;
}
