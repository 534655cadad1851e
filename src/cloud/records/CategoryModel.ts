import type { StoredDocument } from '../../platform/store/types';
import { CATEGORY_COLLECTION } from '../collections';
import { readFields } from './fields';

export type CategoryModel = { readonly name: string };

const KEYS = { name: 'string' } as const;

// The record type and its converters share one name, as callers write them.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CategoryModel = {
  fromFirestore(doc: StoredDocument): CategoryModel {
    return readFields(CATEGORY_COLLECTION, doc, KEYS);
  },
};
