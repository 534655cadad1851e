import type { NewsModel3 } from '@/cloud/records/NewsModel3';

import type { Draft } from '../contentDraft';

export const PREVIEW_ID = 'preview';

/**
 * The record a reader's app would be handed for the draft once published: the picture address as it is
 * stored (trimmed), a new item's 0 views, and for the server's time, or a date not picked yet, `now`.
 */
export function previewRecord({ values, uploadedAt }: Draft, now: Date): NewsModel3 {
  const uploadedDate = uploadedAt === 'server' || Number.isNaN(uploadedAt.getTime()) ? now : uploadedAt;
  const text = (key: keyof NewsModel3) => {
    const value = values[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    id: PREVIEW_ID,
    imageUrl: text('imageUrl').trim(),
    title: text('title'),
    titlemm: text('titlemm'),
    uploadedDate,
    description: text('description'),
    descriptionmm: text('descriptionmm'),
    authorBy: text('authorBy'),
    viewCount: 0,
  };
}
