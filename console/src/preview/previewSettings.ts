import { LETTERS_COLLECTION, NEWS_COLLECTION, type ContentCollection } from '@/cloud/collections';

/** The reading screen the preview shows: the English one, or the Myanmar one its link opens. */
export type PreviewLanguage = 'english' | 'myanmar';

/**
 * A phone's width in CSS pixels (a 6.1-inch phone), and the part of its reading screen shown at once: short
 * enough that the card, the screen and the choices fit a laptop's window beside the form.
 */
export const PHONE_WIDTH = 390;
export const READING_HEIGHT = 520;

/** The collections whose items open a reading screen in English and one in Myanmar. */
export type ArticleCollection = typeof NEWS_COLLECTION | typeof LETTERS_COLLECTION;

export const isArticle = (collection: ContentCollection): collection is ArticleCollection =>
  collection === NEWS_COLLECTION || collection === LETTERS_COLLECTION;
