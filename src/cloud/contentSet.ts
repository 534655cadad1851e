import type { DocumentData } from '@/platform/store/types';

/** Documents by collection, then by document id: content written in code (the demo's, tests'). */
export type ContentSet = Record<string, Record<string, DocumentData>>;

/**
 * Documents by collection, then by document id, where the ids come from outside (an operator's
 * export): in Maps, so that every id, "__proto__" too, stays an entry of its own.
 */
export type ContentMap = ReadonlyMap<string, ReadonlyMap<string, DocumentData>>;

/** Either form as a ContentMap. */
export function contentMapOf(content: ContentSet | ContentMap): ContentMap {
  if (content instanceof Map) return content;
  return new Map(
    Object.entries(content).map(([collection, docs]) => [collection, new Map(Object.entries(docs))]),
  );
}
