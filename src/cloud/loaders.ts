import type { DocumentStore, ExistingDocument } from '../platform/store/types';
import {
  ADS_COLLECTION,
  CATEGORY_COLLECTION,
  DAILY_REPORT_COLLECTION,
  DAILY_REPORT_DOCUMENT_ID,
  RANK_COLLECTION,
  SETTING_COLLECTION,
  SETTING_DOCUMENT_ID,
  YOUTUBE_LATEST_COLLECTION,
  YOUTUBE_LATEST_DOCUMENT_ID,
} from './collections';
import { AdsModel } from './records/AdsModel';
import { CategoryModel } from './records/CategoryModel';
import { DailyReport } from './records/DailyReport';
import { RankModel } from './records/RankModel';
import { SettingModel } from './records/SettingModel';
import { YouTubeLatest } from './records/YouTubeLatest';

// Configuration is read once per start, as stored: filtering and ordering belong to the readers.

async function loadCollection<T>(
  store: DocumentStore,
  collection: string,
  convert: (doc: ExistingDocument) => T,
): Promise<T[]> {
  const docs = await store.getDocuments({ collection });
  return docs.map(convert);
}

export const SettingDatabase = {
  async getAllFuture(store: DocumentStore): Promise<SettingModel> {
    return SettingModel.fromFirestore(await store.getDocument(SETTING_COLLECTION, SETTING_DOCUMENT_ID));
  },
};

/** The ad-unit records; the ad service itself is started by `AdsHelper` in src/ads. */
export const AdsDatabase = {
  getAllFutureValkorin(store: DocumentStore): Promise<AdsModel[]> {
    return loadCollection(store, ADS_COLLECTION, AdsModel.fromFirestore);
  },
};

export const RankDatabase = {
  getAllFuture(store: DocumentStore): Promise<RankModel[]> {
    return loadCollection(store, RANK_COLLECTION, RankModel.fromFirestore);
  },
};

export const CategoryDatabase = {
  getAllFuture(store: DocumentStore): Promise<CategoryModel[]> {
    return loadCollection(store, CATEGORY_COLLECTION, CategoryModel.fromFirestore);
  },
};

export const DailyReportDBV3 = {
  async getAllFuture(store: DocumentStore): Promise<DailyReport> {
    return DailyReport.fromFirestore(
      await store.getDocument(DAILY_REPORT_COLLECTION, DAILY_REPORT_DOCUMENT_ID),
    );
  },
};

export const YouTubeDBV3 = {
  async getAllFuture(store: DocumentStore): Promise<YouTubeLatest> {
    return YouTubeLatest.fromFireStore(
      await store.getDocument(YOUTUBE_LATEST_COLLECTION, YOUTUBE_LATEST_DOCUMENT_ID),
    );
  },
};
