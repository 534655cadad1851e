/**
 * The operator's export format: `{ "<collection>": { "<documentId>": { "<key>": value } } }`.
 * Strings, numbers, booleans and null are JSON's own; a timestamp is
 * `{"timestamp": "2024-01-05T08:00:00Z"}` (with a time zone, up to nine fraction digits) or
 * `{"timestamp": {"seconds": N, "nanoseconds": N}}`.
 */
import { contentMapOf, type ContentMap, type ContentSet } from '../src/cloud/contentSet';
import { Timestamp, type DocumentData, type Value } from '../src/platform/store/types';

export class ContentFormatError extends Error {
  override readonly name = 'ContentFormatError';

  constructor(
    /** Where in the file: collection, document id and key, as far as known. */
    readonly path: readonly string[],
    problem: string,
  ) {
    super(path.length > 0 ? `${path.join(' / ')}: ${problem}` : problem);
  }
}

const ISO_TIME = /^(.+T\d{2}:\d{2}:\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:\d{2})$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function timestampFromText(text: string, path: readonly string[]): Timestamp {
  const match = ISO_TIME.exec(text);
  const wholeSecondsMs = match ? Date.parse(`${match[1]}${match[3]}`) : NaN;
  if (!match || Number.isNaN(wholeSecondsMs)) {
    throw new ContentFormatError(
      path,
      `"${text}" is not a date-time like 2024-01-05T08:00:00Z (the zone is required)`,
    );
  }
  // Date.parse stops at milliseconds, so the fraction is read here to keep all nine digits.
  return new Timestamp(wholeSecondsMs / 1000, Number((match[2] ?? '').padEnd(9, '0')));
}

function timestampFromParts(parts: Record<string, unknown>, path: readonly string[]): Timestamp {
  const { seconds, nanoseconds, ...others } = parts;
  const extra = Object.keys(others);
  if (extra.length > 0) throw new ContentFormatError(path, `unexpected "${extra[0]}" in a timestamp`);
  if (!Number.isSafeInteger(seconds) || !Number.isInteger(nanoseconds)) {
    throw new ContentFormatError(path, 'a timestamp needs whole "seconds" and "nanoseconds"');
  }
  const nanos = nanoseconds as number;
  if (nanos < 0 || nanos >= 1e9)
    throw new ContentFormatError(path, `nanoseconds ${nanos} is outside 0 to 999999999`);
  return new Timestamp(seconds as number, nanos);
}

function parseValue(raw: unknown, path: readonly string[]): Value {
  if (raw === null || typeof raw === 'string' || typeof raw === 'boolean') return raw;
  if (typeof raw === 'number') {
    if (!Number.isFinite(raw)) throw new ContentFormatError(path, 'the number is too large');
    return raw;
  }
  if (isPlainObject(raw) && Object.keys(raw).length === 1 && 'timestamp' in raw) {
    const stamp = raw.timestamp;
    if (typeof stamp === 'string') return timestampFromText(stamp, path);
    if (isPlainObject(stamp)) return timestampFromParts(stamp, path);
  }
  const shape = Array.isArray(raw) ? 'a list' : JSON.stringify(raw);
  throw new ContentFormatError(
    path,
    `${shape} is not a value of this format (text, number, true/false, null or a timestamp)`,
  );
}

function objectAt(raw: unknown, path: readonly string[], what: string): Record<string, unknown> {
  if (!isPlainObject(raw)) throw new ContentFormatError(path, `expected ${what} as a JSON object`);
  return raw;
}

/**
 * Reads an export; the first thing that does not fit the format throws a ContentFormatError.
 * Collections and documents go into Maps and fields are defined, not assigned, so that no name
 * (`__proto__` among them) is lost on the way to the check.
 */
export function parseContent(text: string): Map<string, Map<string, DocumentData>> {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    throw new ContentFormatError([], `not JSON: ${(error as Error).message}`);
  }
  const content = new Map<string, Map<string, DocumentData>>();
  for (const [collection, rawDocs] of Object.entries(objectAt(raw, [], 'collections by name'))) {
    const docs = new Map<string, DocumentData>();
    for (const [id, rawData] of Object.entries(objectAt(rawDocs, [collection], 'documents by id'))) {
      const fields = Object.entries(objectAt(rawData, [collection, id], 'fields by key'));
      docs.set(
        id,
        Object.fromEntries(fields.map(([key, value]) => [key, parseValue(value, [collection, id, key])])),
      );
    }
    content.set(collection, docs);
  }
  return content;
}

function timestampText(stamp: Timestamp): string {
  const wholeSeconds = new Date(stamp.seconds * 1000).toISOString().replace('.000Z', '');
  const fraction = String(stamp.nanoseconds).padStart(9, '0').replace(/0+$/, '');
  return `${wholeSeconds}${fraction ? `.${fraction}` : ''}Z`;
}

/** Writes an export that `parseContent` reads back to the same content. */
export function writeContent(content: ContentSet | ContentMap): string {
  const asObjects = Object.fromEntries(
    [...contentMapOf(content)].map(([collection, docs]) => [collection, Object.fromEntries(docs)]),
  );
  return `${JSON.stringify(
    asObjects,
    (_key, value: unknown) => (value instanceof Timestamp ? { timestamp: timestampText(value) } : value),
    2,
  )}\n`;
}
