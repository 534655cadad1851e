import type { ExistingDocument } from '../../platform/store/types';
import { NEWS_COLLECTION } from '../collections';
import { readFields, recordKeys, toJsonInOrder } from './fields';

export type NewsModel3 = {
  readonly id: string;
  readonly imageUrl: string;
  readonly title: string;
  readonly titlemm: string;
  /** Whole milliseconds of the stored timestamp. */
  readonly uploadedDate: Date;
  readonly description: string;
  readonly descriptionmm: string;
  readonly authorBy: string;
  readonly viewCount: number;
};

/** The article keys shared with literature items. */
export const ARTICLE_KEYS = {
  imageUrl: 'string',
  title: 'string',
  titlemm: 'string',
  uploadedDate: 'timestamp',
  description: 'string',
  descriptionmm: 'string',
  authorBy: 'string',
  viewCount: 'integer',
} as const;

export const NewsModel3 = {
  fromFirestore(doc: ExistingDocument): NewsModel3 {
    const f = readFields(NEWS_COLLECTION, doc, ARTICLE_KEYS);
    return { id: doc.id, ...f, uploadedDate: f.uploadedDate.toDate() };
  },

  toJson(record: NewsModel3) {
    return toJsonInOrder(record, recordKeys(ARTICLE_KEYS));
  },
};
