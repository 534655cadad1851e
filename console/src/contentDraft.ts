import { LETTER_CATEGORIES } from '@/cloud/letterCategories';
import { Timestamp, type DocumentData, type Value } from '@/platform/store/types';

import { readProblemOf } from './checks';
import { editedKeys, type ContentForm, type EditedKey } from './contentForms';

/** What the editor has given so far: a text per text key, a truth value per switch. */
export interface Draft {
  readonly values: Readonly<Record<string, string | boolean>>;
  /** "server": the database's time when the write arrives. */
  readonly uploadedAt: 'server' | Date;
}

export type Problems = Readonly<Partial<Record<string, string>>>;

export type CheckedDraft =
  | { readonly ok: true; readonly data: DocumentData; readonly uploadedAtServer: boolean }
  | { readonly ok: false; readonly problems: Problems };

function blankOf(key: EditedKey): string | boolean {
  return key.input === 'switch' ? false : '';
}

export function emptyDraft(form: ContentForm): Draft {
  return {
    values: Object.fromEntries(editedKeys(form).map((key) => [key.key, blankOf(key)])),
    uploadedAt: 'server',
  };
}

/**
 * The draft of a published item, to change it. A value of another type than its input takes shows as
 * blank, so the checks, not the form, say what is wrong with it.
 */
export function draftOf(form: ContentForm, stored: DocumentData): Draft {
  const values = Object.fromEntries(
    editedKeys(form).map((key) => {
      const value = stored[key.key];
      const blank = blankOf(key);
      return [key.key, typeof value === typeof blank ? (value as string | boolean) : blank];
    }),
  );
  const date = stored.uploadedDate;
  return {
    values,
    uploadedAt: date instanceof Timestamp && date.isInFirestoreRange() ? date.toDate() : 'server',
  };
}

const WEB_ADDRESS = /^https?:\/\/\S+$/;
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function consoleProblemOf(key: EditedKey, value: string | boolean): string | undefined {
  if (typeof value === 'boolean') return undefined;
  const text = value.trim();
  if (key.required && text === '') return 'Readers would see an empty text here.';
  switch (key.input) {
    case 'address':
      return WEB_ADDRESS.test(text) ? undefined : 'This needs a web address (http:// or https://).';
    case 'video-id':
      return VIDEO_ID.test(text)
        ? undefined
        : 'The 11 letters, digits, - or _ after "watch?v=" in the video\'s address, not the address.';
    case 'category':
      if (text === '') return 'Choose a category.';
      return LETTER_CATEGORIES.some((listed) => listed === value)
        ? undefined
        : 'The literature tab lists five categories only: readers would never find this item.';
    default:
      return undefined;
  }
}

function storedValueOf(key: EditedKey, value: string | boolean | undefined): Value {
  if (value === undefined) return blankOf(key);
  return key.input === 'address' || key.input === 'video-id' ? String(value).trim() : value;
}

/**
 * The document the draft makes, keyed in the app's reading order, checked first by the app's own
 * conversion (a server time passes as the moment of the check: the stored value is a timestamp either
 * way) and then by what the console asks of each input. The counters the app raises are 0 for a new
 * item and `counters`' (the stored document's) for a changed one.
 */
export function checkDraft(
  form: ContentForm,
  id: string,
  draft: Draft,
  now: Date,
  counters?: DocumentData,
): CheckedDraft {
  const uploadedAt = draft.uploadedAt === 'server' ? now : draft.uploadedAt;
  if (Number.isNaN(uploadedAt.getTime())) {
    return { ok: false, problems: { uploadedDate: 'Pick a date and time, or the server time.' } };
  }
  const data: DocumentData = Object.fromEntries(
    form.keys.map((key): [string, Value] => {
      switch (key.input) {
        case 'date':
          return [key.key, Timestamp.fromDate(uploadedAt)];
        case 'counter':
          return [key.key, counters === undefined ? 0 : (counters[key.key] ?? null)];
        default:
          return [key.key, storedValueOf(key, draft.values[key.key])];
      }
    }),
  );
  const unreadable = readProblemOf(form.collection, id, data);
  if (unreadable !== undefined) return { ok: false, problems: { [unreadable.key]: unreadable.message } };
  const problems = Object.fromEntries(
    editedKeys(form).flatMap((key) => {
      const problem = consoleProblemOf(key, draft.values[key.key] ?? blankOf(key));
      return problem === undefined ? [] : [[key.key, problem]];
    }),
  );
  if (Object.keys(problems).length > 0) return { ok: false, problems };
  return { ok: true, data, uploadedAtServer: draft.uploadedAt === 'server' };
}

/** The keys a change writes: all but the counters, which readers' opens may have raised meanwhile. */
export function changedFields(form: ContentForm, data: DocumentData): DocumentData {
  const counters = new Set(form.keys.filter((key) => key.input === 'counter').map((key) => key.key));
  return Object.fromEntries(Object.entries(data).filter(([key]) => !counters.has(key)));
}
