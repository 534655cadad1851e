import type { DocumentData } from '@/platform/store/types';

/** Documents by collection, then by document id: the demo content and the operator's exports. */
export type ContentSet = Record<string, Record<string, DocumentData>>;
