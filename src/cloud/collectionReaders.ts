import type { DocumentData, ExistingDocument, StoredDocument } from '../platform/store/types';
import {
  ADS_COLLECTION,
  CATEGORY_COLLECTION,
  DAILY_REPORT_COLLECTION,
  DAILY_REPORT_DOCUMENT_ID,
  LETTERS_COLLECTION,
  LIVES_COLLECTION,
  NEWS_COLLECTION,
  POINT_COLLECTION,
  RANK_COLLECTION,
  SETTING_COLLECTION,
  SETTING_DOCUMENT_ID,
  VIDEOS_COLLECTION,
  YOUTUBE_LATEST_COLLECTION,
  YOUTUBE_LATEST_DOCUMENT_ID,
} from './collections';
import { AdsModel } from './records/AdsModel';
import { CategoryModel } from './records/CategoryModel';
import { DailyReport } from './records/DailyReport';
import { LettersModel3 } from './records/LettersModel3';
import { LiveModel } from './records/LiveModel';
import { NewsModel3 } from './records/NewsModel3';
import { PointModel } from './records/PointModel';
import { RankModel } from './records/RankModel';
import { SettingModel } from './records/SettingModel';
import { VideosModel2 } from './records/VideosModel2';
import { YouTubeLatest } from './records/YouTubeLatest';

/** How the app reads one collection: the conversion each document goes through. */
export type CollectionReader =
  /** A collection of which the app reads one document only: that one must exist. */
  | {
      readonly stopsStartUp: true;
      readonly documentId: string;
      readonly convert: (doc: StoredDocument) => unknown;
    }
  | {
      /** A document that fails stops every start-up (configuration) or one device's (its point record). */
      readonly stopsStartUp: boolean;
      readonly documentId?: never;
      readonly convert: (doc: ExistingDocument) => unknown;
    };

/** By collection: a Map, since the names looked up come from outside too (exports, saved entries). */
export const COLLECTION_READERS: ReadonlyMap<string, CollectionReader> = new Map<string, CollectionReader>([
  [
    SETTING_COLLECTION,
    {
      stopsStartUp: true,
      documentId: SETTING_DOCUMENT_ID,
      convert: SettingModel.fromFirestore,
    },
  ],
  [ADS_COLLECTION, { stopsStartUp: true, convert: AdsModel.fromFirestore }],
  [RANK_COLLECTION, { stopsStartUp: true, convert: RankModel.fromFirestore }],
  [CATEGORY_COLLECTION, { stopsStartUp: true, convert: CategoryModel.fromFirestore }],
  [
    DAILY_REPORT_COLLECTION,
    {
      stopsStartUp: true,
      documentId: DAILY_REPORT_DOCUMENT_ID,
      convert: DailyReport.fromFirestore,
    },
  ],
  [
    YOUTUBE_LATEST_COLLECTION,
    {
      stopsStartUp: true,
      documentId: YOUTUBE_LATEST_DOCUMENT_ID,
      convert: YouTubeLatest.fromFireStore,
    },
  ],
  [POINT_COLLECTION, { stopsStartUp: true, convert: PointModel.fromFirestore }],
  [NEWS_COLLECTION, { stopsStartUp: false, convert: NewsModel3.fromFirestore }],
  [LETTERS_COLLECTION, { stopsStartUp: false, convert: LettersModel3.fromFirestore }],
  [VIDEOS_COLLECTION, { stopsStartUp: false, convert: VideosModel2.fromFirestore }],
  // The live list loads all streams at once, so one bad stream empties it; it still does not stop a start-up.
  [LIVES_COLLECTION, { stopsStartUp: false, convert: LiveModel.fromFirestore }],
]);

/**
 * Runs the document (undefined: absent) through the conversion the app reads it with, which throws
 * its RecordConversionError when the app could not read it. Documents the app never reads pass.
 */
export function convertAsRead(collection: string, id: string, data: DocumentData | undefined): void {
  const reader = COLLECTION_READERS.get(collection);
  if (reader === undefined) return;
  if (reader.documentId !== undefined) {
    if (id === reader.documentId) reader.convert({ id, data });
  } else if (data !== undefined) {
    reader.convert({ id, data });
  }
}
