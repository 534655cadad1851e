import {
  LETTERS_COLLECTION,
  LIVES_COLLECTION,
  NEWS_COLLECTION,
  VIDEOS_COLLECTION,
  type ContentCollection,
} from '@/cloud/collections';
import type { LettersModel3 } from '@/cloud/records/LettersModel3';
import type { LiveModel } from '@/cloud/records/LiveModel';
import type { NewsModel3 } from '@/cloud/records/NewsModel3';
import type { VideosModel2 } from '@/cloud/records/VideosModel2';

import type { Draft } from '../contentDraft';

export const PREVIEW_ID = 'preview';

/** The record each collection's screens are drawn with. */
export interface PreviewRecords {
  readonly [NEWS_COLLECTION]: NewsModel3;
  readonly [LETTERS_COLLECTION]: LettersModel3;
  readonly [VIDEOS_COLLECTION]: VideosModel2;
  readonly [LIVES_COLLECTION]: LiveModel;
}

/** A draft's record, with the collection that says which of the app's screens draw it. */
export type Previewed<C extends ContentCollection = ContentCollection> = {
  readonly [K in C]: { readonly collection: K; readonly record: PreviewRecords[K] };
}[C];

function readerOf({ values }: Draft) {
  const text = (key: string) => {
    const value = values[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    text,
    // Addresses and ids are stored trimmed.
    trimmed: (key: string) => text(key).trim(),
    on: (key: string) => values[key] === true,
  };
}

function articleOf(draft: Draft, uploadedDate: Date): NewsModel3 {
  const { text, trimmed } = readerOf(draft);
  return {
    id: PREVIEW_ID,
    imageUrl: trimmed('imageUrl'),
    title: text('title'),
    titlemm: text('titlemm'),
    uploadedDate,
    description: text('description'),
    descriptionmm: text('descriptionmm'),
    authorBy: text('authorBy'),
    viewCount: 0,
  };
}

/**
 * The record a reader's app would be handed for the draft once published: addresses as they are stored
 * (trimmed), a new item's 0 views, and for the server's time, or a date not picked yet, `now`.
 */
export function previewOf(collection: ContentCollection, draft: Draft, now: Date): Previewed {
  const { uploadedAt } = draft;
  const uploadedDate = uploadedAt === 'server' || Number.isNaN(uploadedAt.getTime()) ? now : uploadedAt;
  const { text, trimmed, on } = readerOf(draft);
  switch (collection) {
    case NEWS_COLLECTION:
      return { collection, record: articleOf(draft, uploadedDate) };
    case LETTERS_COLLECTION:
      return { collection, record: { ...articleOf(draft, uploadedDate), category: text('category') } };
    case VIDEOS_COLLECTION:
      return {
        collection,
        record: {
          id: PREVIEW_ID,
          imageUrl: trimmed('imageUrl'),
          title: text('title'),
          duration: text('duration'),
          uploadedDate,
          videoLink: trimmed('videoLink'),
          viewCount: 0,
        },
      };
    case LIVES_COLLECTION:
      return {
        collection,
        record: {
          id: PREVIEW_ID,
          imageUrl: trimmed('imageUrl'),
          title: text('title'),
          link: trimmed('link'),
          isLive: on('isLive'),
        },
      };
  }
}
