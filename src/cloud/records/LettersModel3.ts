import type { ExistingDocument } from '../../platform/store/types';
import { LETTERS_COLLECTION } from '../collections';
import { readFields, recordKeys, toJsonInOrder } from './fields';
import { ARTICLE_KEYS, type NewsModel3 } from './NewsModel3';

export type LettersModel3 = NewsModel3 & {
  /** The category's name exactly as the literature tab names it. */
  readonly category: string;
};

const KEYS = { category: 'string', ...ARTICLE_KEYS } as const;

export const LettersModel3 = {
  fromFirestore(doc: ExistingDocument): LettersModel3 {
    const f = readFields(LETTERS_COLLECTION, doc, KEYS);
    return { id: doc.id, ...f, uploadedDate: f.uploadedDate.toDate() };
  },

  toJson(record: LettersModel3) {
    return toJsonInOrder(record, recordKeys(KEYS));
  },
};
