/** The cloud database's collections and the ids of its single documents. */
export const SETTING_COLLECTION = 'setting';
export const SETTING_DOCUMENT_ID = 'Aa0Phr4FDDrHefmZIaZb';
export const ADS_COLLECTION = 'adsvalkorin';
export const RANK_COLLECTION = 'rank';
export const CATEGORY_COLLECTION = 'category';
export const DAILY_REPORT_COLLECTION = 'drp';
export const DAILY_REPORT_DOCUMENT_ID = 'd001';
export const YOUTUBE_LATEST_COLLECTION = 'ylatest';
export const YOUTUBE_LATEST_DOCUMENT_ID = 'y001';

export const NEWS_COLLECTION = 'news_v2';
export const LETTERS_COLLECTION = 'letters_v2';
export const VIDEOS_COLLECTION = 'videos';
export const LIVES_COLLECTION = 'lives';

export const POINT_COLLECTION = 'point';

/** The collections whose documents carry a "viewCount" that opening an item raises. */
export type ContentCollection =
  typeof NEWS_COLLECTION | typeof LETTERS_COLLECTION | typeof VIDEOS_COLLECTION | typeof LIVES_COLLECTION;
