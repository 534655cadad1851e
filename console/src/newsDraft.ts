import { NEWS_COLLECTION } from '@/cloud/collections';
import { Timestamp, type DocumentData } from '@/platform/store/types';

import { readProblemOf, type ReadProblem } from './checks';

export const NEWS_TEXT_KEYS = [
  'title',
  'titlemm',
  'description',
  'descriptionmm',
  'authorBy',
  'imageUrl',
] as const;

export type NewsTextKey = (typeof NEWS_TEXT_KEYS)[number];

export type NewsDraft = Readonly<Record<NewsTextKey, string>> & {
  /** "server": the database's time when the write arrives. */
  readonly uploadedAt: 'server' | Date;
};

export type CheckedNews =
  | { readonly ok: true; readonly data: DocumentData; readonly uploadedAtServer: boolean }
  | { readonly ok: false; readonly problems: Readonly<Partial<Record<string, string>>> };

const REQUIRED: readonly NewsTextKey[] = ['title', 'titlemm', 'description', 'descriptionmm'];

function consoleProblems(draft: NewsDraft): Partial<Record<string, string>> {
  const problems: Partial<Record<string, string>> = {};
  for (const key of REQUIRED) {
    if (draft[key].trim() === '') problems[key] = 'Readers would see an empty text here.';
  }
  if (!/^https?:\/\/\S+$/.test(draft.imageUrl.trim())) {
    problems.imageUrl = 'The picture needs a web address (http:// or https://).';
  }
  return problems;
}

/**
 * The news document the draft makes, with a new item's view count of 0, checked first by the app's own
 * conversion (which a server time passes as the moment of the check: the stored value is a timestamp
 * either way) and then by what the console asks of a text.
 */
export function checkNews(id: string, draft: NewsDraft, now: Date): CheckedNews {
  const uploadedAt = draft.uploadedAt === 'server' ? now : draft.uploadedAt;
  if (Number.isNaN(uploadedAt.getTime())) {
    return { ok: false, problems: { uploadedDate: 'Pick a date and time, or the server time.' } };
  }
  const data: DocumentData = {
    imageUrl: draft.imageUrl.trim(),
    title: draft.title,
    titlemm: draft.titlemm,
    uploadedDate: Timestamp.fromDate(uploadedAt),
    description: draft.description,
    descriptionmm: draft.descriptionmm,
    authorBy: draft.authorBy,
    viewCount: 0,
  };
  const unreadable: ReadProblem | undefined = readProblemOf(NEWS_COLLECTION, id, data);
  if (unreadable !== undefined) return { ok: false, problems: { [unreadable.key]: unreadable.message } };
  const problems = consoleProblems(draft);
  if (Object.keys(problems).length > 0) return { ok: false, problems };
  return { ok: true, data, uploadedAtServer: draft.uploadedAt === 'server' };
}
