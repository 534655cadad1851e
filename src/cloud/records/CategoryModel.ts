import type { StoredDocument } from '../../platform/store/types';
import { CATEGORY_COLLECTION } from '../collections';
import { readFields } from './fields';

export type CategoryModel = { readonly name: string };

const KEYS = { name: 'string' } as const;

export const CategoryModel = {
  fromFirestore(doc: StoredDocument): CategoryModel {
    return readFields(CATEGORY_COLLECTION, doc, KEYS);
  },
};
