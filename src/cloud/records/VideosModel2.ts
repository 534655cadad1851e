import type { ExistingDocument } from '../../platform/store/types';
import { VIDEOS_COLLECTION } from '../collections';
import { readFields, recordKeys, toJsonInOrder } from './fields';

export type VideosModel2 = {
  readonly id: string;
  readonly imageUrl: string;
  readonly title: string;
  /** Display text. */
  readonly duration: string;
  readonly uploadedDate: Date;
  /** The video's id on the video-sharing service. */
  readonly videoLink: string;
  readonly viewCount: number;
};

const KEYS = {
  imageUrl: 'string',
  title: 'string',
  duration: 'string',
  uploadedDate: 'timestamp',
  videoLink: 'string',
  viewCount: 'integer',
} as const;

export const VideosModel2 = {
  fromFirestore(doc: ExistingDocument): VideosModel2 {
    const f = readFields(VIDEOS_COLLECTION, doc, KEYS);
    return { id: doc.id, ...f, uploadedDate: f.uploadedDate.toDate() };
  },

  toJson(record: VideosModel2) {
    return toJsonInOrder(record, recordKeys(KEYS));
  },
};
