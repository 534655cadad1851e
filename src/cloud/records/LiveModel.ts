import type { ExistingDocument } from '../../platform/store/types';
import { LIVES_COLLECTION } from '../collections';
import { readFields } from './fields';

export type LiveModel = {
  readonly id: string;
  readonly imageUrl: string;
  readonly title: string;
  /** The stream's address. */
  readonly link: string;
  /** Handed to the stream player as its live flag. */
  readonly isLive: boolean;
};

const KEYS = {
  imageUrl: 'string',
  title: 'string',
  link: 'string',
  uploadedDate: 'timestamp',
  errorCount: 'integer',
  viewCount: 'integer',
  isLive: 'boolean',
} as const;

export const LiveModel = {
  fromFirestore(doc: ExistingDocument): LiveModel {
    const f = readFields(LIVES_COLLECTION, doc, KEYS);
    return { id: doc.id, imageUrl: f.imageUrl, title: f.title, link: f.link, isLive: f.isLive };
  },
};
