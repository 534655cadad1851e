import type { DocumentStore, ExistingDocument, QuerySpec } from '../platform/store/types';
import {
  LETTERS_COLLECTION,
  LIVES_COLLECTION,
  NEWS_COLLECTION,
  VIDEOS_COLLECTION,
  type ContentCollection,
} from './collections';
import { LettersModel3 } from './records/LettersModel3';
import { LiveModel } from './records/LiveModel';
import { NewsModel3 } from './records/NewsModel3';
import { VideosModel2 } from './records/VideosModel2';

/** A query not yet run, with the conversion of every document it delivers. */
export type TypedQuery<T> = {
  readonly spec: QuerySpec;
  convert(doc: ExistingDocument): T;
};

// Newest first on the date alone: equal dates come in the database's order. No limit: the lists page.
const NEWEST_FIRST = { field: 'uploadedDate', direction: 'desc' } as const;

export const DatabaseV3 = {
  getQueryNewsV3(): TypedQuery<NewsModel3> {
    return {
      spec: { collection: NEWS_COLLECTION, orderBy: NEWEST_FIRST },
      convert: NewsModel3.fromFirestore,
    };
  },

  /** Matches the category text exactly, letter case included. */
  getQueryLetters(category: string): TypedQuery<LettersModel3> {
    return {
      spec: {
        collection: LETTERS_COLLECTION,
        where: [{ field: 'category', value: category }],
        orderBy: NEWEST_FIRST,
      },
      convert: LettersModel3.fromFirestore,
    };
  },
};

export const DatabaseV2 = {
  getQueryVideos(): TypedQuery<VideosModel2> {
    return {
      spec: { collection: VIDEOS_COLLECTION, orderBy: NEWEST_FIRST },
      convert: VideosModel2.fromFirestore,
    };
  },
};

export const LiveDatabase = {
  /** Every stream at once; one document that does not convert fails the whole list. */
  async getAllFuture(store: DocumentStore): Promise<LiveModel[]> {
    const docs = await store.getDocuments({ collection: LIVES_COLLECTION, orderBy: NEWEST_FIRST });
    return docs.map(LiveModel.fromFirestore);
  },
};

/** Raises the item's "viewCount" by 1 in the database; no other field is written. */
export function increaseViewCount(
  store: DocumentStore,
  collection: ContentCollection,
  id: string,
): Promise<void> {
  return store.increment(collection, id, 'viewCount', 1);
}
