import type { NewsModel3 } from '@/cloud/records/NewsModel3';

import type { NewsDraft } from '../newsDraft';

export const PREVIEW_ID = 'preview';

/**
 * The record a reader's app would be handed for the draft once published: the picture address as it is
 * stored (trimmed), a new item's 0 views, and for the server's time, or a date not picked yet, `now`.
 */
export function previewRecord(draft: NewsDraft, now: Date): NewsModel3 {
  const { uploadedAt } = draft;
  const uploadedDate = uploadedAt === 'server' || Number.isNaN(uploadedAt.getTime()) ? now : uploadedAt;
  return {
    id: PREVIEW_ID,
    imageUrl: draft.imageUrl.trim(),
    title: draft.title,
    titlemm: draft.titlemm,
    uploadedDate,
    description: draft.description,
    descriptionmm: draft.descriptionmm,
    authorBy: draft.authorBy,
    viewCount: 0,
  };
}
