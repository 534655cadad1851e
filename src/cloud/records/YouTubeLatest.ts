import type { StoredDocument } from '../../platform/store/types';
import { YOUTUBE_LATEST_COLLECTION } from '../collections';
import { readFields } from './fields';

export type YouTubeLatest = {
  /** The video's id on the video-sharing service. */
  readonly youtubeID: string;
  readonly imageUrl: string;
  readonly title: string;
  /** Display text, such as "12:34". */
  readonly duration: string;
};

const KEYS = { youtubeID: 'string', imageUrl: 'string', title: 'string', duration: 'string' } as const;

function fromFirestore(doc: StoredDocument): YouTubeLatest {
  return readFields(YOUTUBE_LATEST_COLLECTION, doc, KEYS);
}

export const YouTubeLatest = { fromFirestore, fromFireStore: fromFirestore };
