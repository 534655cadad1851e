import {
  LETTERS_COLLECTION,
  LIVES_COLLECTION,
  NEWS_COLLECTION,
  VIDEOS_COLLECTION,
  type ContentCollection,
} from '@/cloud/collections';

/**
 * How an editor gives one stored key: typed text (through the Zawgyi step), a web address or a video id
 * (taken as typed, trimmed), a literature category, or a switch.
 */
export type InputKind = 'text' | 'long-text' | 'address' | 'video-id' | 'category' | 'switch';

export interface EditedKey {
  readonly key: string;
  readonly input: InputKind;
  readonly label: string;
  /** Readers would see an empty text where this one is empty. */
  readonly required?: true;
}

/** A key the editor does not give: the upload date (its own control) or a counter the app raises. */
export type StoredKey =
  | EditedKey
  | { readonly key: 'uploadedDate'; readonly input: 'date' }
  | { readonly key: string; readonly input: 'counter' };

export interface ContentForm {
  readonly collection: ContentCollection;
  /** What the content list calls the kind. */
  readonly label: string;
  /** What one item is called in the console's sentences. */
  readonly noun: string;
  /** Every key the app reads, in its reading order, which is also the written order. */
  readonly keys: readonly StoredKey[];
}

const UPLOADED: StoredKey = { key: 'uploadedDate', input: 'date' };
const VIEWS: StoredKey = { key: 'viewCount', input: 'counter' };
const PICTURE: EditedKey = { key: 'imageUrl', input: 'address', label: 'Picture address' };

/** News and literature share the article's keys; literature has its category first. */
function articleKeys(titleLabel: string): readonly StoredKey[] {
  return [
    PICTURE,
    { key: 'title', input: 'text', label: `${titleLabel} (English)`, required: true },
    { key: 'titlemm', input: 'text', label: `${titleLabel} (Myanmar)`, required: true },
    UPLOADED,
    { key: 'description', input: 'long-text', label: 'Body (English)', required: true },
    { key: 'descriptionmm', input: 'long-text', label: 'Body (Myanmar)', required: true },
    { key: 'authorBy', input: 'text', label: 'Author line' },
    VIEWS,
  ];
}

export const CONTENT_FORMS: Readonly<Record<ContentCollection, ContentForm>> = {
  [NEWS_COLLECTION]: {
    collection: NEWS_COLLECTION,
    label: 'News',
    noun: 'news item',
    keys: articleKeys('Title'),
  },
  [LETTERS_COLLECTION]: {
    collection: LETTERS_COLLECTION,
    label: 'Literature',
    noun: 'literature item',
    keys: [{ key: 'category', input: 'category', label: 'Category' }, ...articleKeys('Title')],
  },
  [VIDEOS_COLLECTION]: {
    collection: VIDEOS_COLLECTION,
    label: 'Videos',
    noun: 'video',
    keys: [
      PICTURE,
      { key: 'title', input: 'text', label: 'Title', required: true },
      { key: 'duration', input: 'text', label: 'Duration (as shown, e.g. 12:05)', required: true },
      UPLOADED,
      { key: 'videoLink', input: 'video-id', label: 'YouTube video id' },
      VIEWS,
    ],
  },
  [LIVES_COLLECTION]: {
    collection: LIVES_COLLECTION,
    label: 'Lives',
    noun: 'live stream',
    keys: [
      PICTURE,
      { key: 'title', input: 'text', label: 'Title', required: true },
      { key: 'link', input: 'address', label: 'Stream address' },
      UPLOADED,
      { key: 'errorCount', input: 'counter' },
      VIEWS,
      { key: 'isLive', input: 'switch', label: 'Live now (the player treats it as a live stream)' },
    ],
  },
};

/** In the app's tab order. */
export const CONTENT_KINDS = [
  CONTENT_FORMS[NEWS_COLLECTION],
  CONTENT_FORMS[LETTERS_COLLECTION],
  CONTENT_FORMS[VIDEOS_COLLECTION],
  CONTENT_FORMS[LIVES_COLLECTION],
] as const;

export function editedKeys(form: ContentForm): readonly EditedKey[] {
  return form.keys.filter((key): key is EditedKey => key.input !== 'date' && key.input !== 'counter');
}
