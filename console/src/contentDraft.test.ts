/*
 * Checks how a form's draft becomes a stored document and back, for the four content kinds. The
 * cases take filled drafts or demo documents through checkDraft with a fixed clock, then compare
 * the data, its key order or the problem reported for a key. Published items also pass through
 * draftOf first and changedFields afterwards, so that an edit neither alters stored values nor
 * writes the counters. The last group holds the preview to the record the app's model reads from
 * the same checked data.
 */
import type { ContentCollection } from '@/cloud/collections';
import { CATEGORY } from '@/cloud/letterCategories';
import { LettersModel3 } from '@/cloud/records/LettersModel3';
import { LiveModel } from '@/cloud/records/LiveModel';
import { NewsModel3 } from '@/cloud/records/NewsModel3';
import { VideosModel2 } from '@/cloud/records/VideosModel2';
import { buildDemoContent } from '@/demo/demoContent';
import { Timestamp, type DocumentData, type ExistingDocument } from '@/platform/store/types';

import { changedFields, checkDraft, draftOf, emptyDraft, type Draft } from './contentDraft';
import { CONTENT_FORMS, CONTENT_KINDS, type ContentForm } from './contentForms';
import { PREVIEW_ID, previewOf } from './preview/previewRecord';

/**
 * Passed in as the clock, so a "server" upload date becomes a known timestamp that can be compared
 * exactly.
 */
const NOW = new Date('2024-01-05T08:00:00.123Z');
const NEWS = CONTENT_FORMS.news_v2;
const LETTERS = CONTENT_FORMS.letters_v2;
const VIDEOS = CONTENT_FORMS.videos;
const LIVES = CONTENT_FORMS.lives;

/**
 * The blanks around the picture address are deliberate: they show that addresses are trimmed
 * before they are stored.
 */
const ARTICLE = {
  title: 'Rain',
  titlemm: 'မိုး',
  description: 'Rain is coming.',
  descriptionmm: 'မိုးရွာမည်။',
  authorBy: 'Desk',
  imageUrl: ' https://example.org/rain.png ',
};

/** A filled-in draft of each kind, as an editor would give it. */
const FILLED: readonly (readonly [ContentForm, Draft['values']])[] = [
  [NEWS, ARTICLE],
  [LETTERS, { ...ARTICLE, category: CATEGORY.poem }],
  [
    VIDEOS,
    { imageUrl: 'https://example.org/v.png', title: 'Talk', duration: '12:05', videoLink: ' dQw4w9WgXcQ ' },
  ],
  [
    LIVES,
    {
      imageUrl: 'https://example.org/l.png',
      title: 'Match',
      link: 'https://example.org/s.m3u8',
      isLive: true,
    },
  ],
];

const draft = (values: Draft['values'], uploadedAt: Draft['uploadedAt'] = 'server'): Draft => ({
  values,
  uploadedAt,
});

/**
 * Throws the problems as JSON, so a draft refused by mistake names the failing keys in the test
 * output.
 */
function checkedData(form: ContentForm, values: Draft['values'], counters?: DocumentData): DocumentData {
  const checked = checkDraft(form, 'n1', draft(values), NOW, counters);
  if (!checked.ok) throw new Error(JSON.stringify(checked.problems));
  return checked.data;
}

describe('checkDraft', () => {
  it.each(FILLED.map(([form, values]) => [form.collection, form, values] as const))(
    'makes a new %s item the app reads, unviewed, with trimmed addresses',
    (_c, form, values) => {
      const data = checkedData(form, values);
      expect(data.viewCount).toBe(0);
      expect(data.uploadedDate).toEqual(Timestamp.fromDate(NOW));
      for (const key of ['imageUrl', 'videoLink']) {
        // Not every kind has both keys; news has no videoLink, for instance, so a key the draft
        // lacks is skipped.
        if (typeof values[key] === 'string') expect(data[key]).toBe(String(values[key]).trim());
      }
      if (form === LIVES) expect(data).toMatchObject({ errorCount: 0, isLive: true });
    },
  );

  it.each([
    [NEWS, NewsModel3],
    [LETTERS, LettersModel3],
    [VIDEOS, VideosModel2],
  ] as const)('writes the keys of %s in the order its record maps them', (form, model) => {
    // Found by identity, which works because FILLED and this table hold the same CONTENT_FORMS
    // objects.
    const [, values] = FILLED.find(([filled]) => filled === form)!;
    const data = checkedData(form, values);
    const record = model.fromFirestore({ id: 'n1', data } as never);
    // Comparing arrays of keys makes their order count. slice(1) leaves out the first key toJson
    // writes, which the document data does not hold.
    expect(Object.keys(data)).toEqual(Object.keys(model.toJson(record as never)).slice(1));
  });

  it('keeps a chosen upload date and says the server time is not wanted', () => {
    const chosen = new Date('2023-12-31T22:00:00Z');
    const checked = checkDraft(NEWS, 'n1', draft(ARTICLE, chosen), NOW);
    expect(checked).toMatchObject({ ok: true, uploadedAtServer: false });
    // A refused draft would make this expression false, which fails the comparison, so the
    // narrowing cannot hide a refusal.
    expect(checked.ok && checked.data.uploadedDate).toEqual(Timestamp.fromDate(chosen));
  });

  // Each draft breaks one thing, since a date or conversion problem returns before the console's
  // own checks run. The year 10000 is a valid Date and gets as far as the conversion, while a NaN
  // date is stopped before a Timestamp is made. FILLED[2] and FILLED[3] are the video and the live
  // stream, so the order of FILLED matters here.
  it.each([
    [
      'a date after the year 9999',
      NEWS,
      draft(ARTICLE, new Date('+010000-01-01T00:00:00Z')),
      'uploadedDate',
      /news_v2\/n1: "uploadedDate" out of range/,
    ],
    ['no date at all', NEWS, draft(ARTICLE, new Date(Number.NaN)), 'uploadedDate', /Pick a date/],
    ['an empty Myanmar title', NEWS, draft({ ...ARTICLE, titlemm: ' ' }), 'titlemm', /empty/],
    [
      'a picture that is no web address',
      NEWS,
      draft({ ...ARTICLE, imageUrl: 'rain.png' }),
      'imageUrl',
      /web address/,
    ],
    ['no category', LETTERS, draft({ ...ARTICLE, category: '' }), 'category', /Choose a category/],
    [
      'a category the literature tab does not list',
      LETTERS,
      draft({ ...ARTICLE, category: 'Poems' }),
      'category',
      /never find/,
    ],
    [
      "a video's address instead of its id",
      VIDEOS,
      draft({ ...FILLED[2]![1], videoLink: 'https://youtu.be/dQw4w9WgXcQ' }),
      'videoLink',
      /watch\?v=/,
    ],
    ['a video without a duration', VIDEOS, draft({ ...FILLED[2]![1], duration: '' }), 'duration', /empty/],
    ['a stream without an address', LIVES, draft({ ...FILLED[3]![1], link: '' }), 'link', /web address/],
  ] as const)('refuses %s beside its field', (_case, form, given, key, message) => {
    const checked = checkDraft(form, 'n1', given, NOW);
    expect(checked.ok).toBe(false);
    expect(!checked.ok && checked.problems[key]).toMatch(message);
  });
});

const CONTENT = buildDemoContent(Date.UTC(2024, 0, 5), 'http://localhost:8080');

/** The first demo document of each kind, as stored. */
const PUBLISHED = CONTENT_KINDS.map((form) => {
  // A kind without a demo document leaves nothing to destructure and throws while the tests are
  // being collected.
  const [id, data] = Object.entries(CONTENT[form.collection] ?? {})[0]!;
  return [form.collection, form, id, data] as const;
});

describe('a change to a published item', () => {
  it.each(PUBLISHED)(
    'opens %s with its stored values and writes them back unchanged',
    (_c, form, id, stored) => {
      const given = draftOf(form, stored);
      expect(given.uploadedAt).not.toBe('server');
      // The stored document is also given as the counters; without it viewCount would be written
      // as 0 and the data would differ.
      const checked = checkDraft(form, id, given, NOW, stored);
      expect(checked).toEqual({ ok: true, data: stored, uploadedAtServer: false });
    },
  );

  it.each(PUBLISHED)('keeps the counters of %s and writes every other key', (_c, form, id, stored) => {
    // 41 and 3 differ from a new item's 0, so a counter that was reset would show. Only lives have
    // an errorCount key in their form.
    const counted = { ...stored, viewCount: 41, ...(form === LIVES ? { errorCount: 3 } : {}) };
    const checked = checkDraft(form, id, { ...draftOf(form, counted), uploadedAt: 'server' }, NOW, counted);
    if (!checked.ok) throw new Error(JSON.stringify(checked.problems));
    expect(checked.data).toMatchObject({ viewCount: 41, ...(form === LIVES ? { errorCount: 3 } : {}) });
    const written = changedFields(form, checked.data);
    expect(written).not.toHaveProperty('viewCount');
    expect(written).not.toHaveProperty('errorCount');
    // Order counts here too, and uploadedDate stays among the written keys even when the server is
    // to supply the time.
    expect(Object.keys(written)).toEqual(
      Object.keys(stored).filter((key) => key !== 'viewCount' && key !== 'errorCount'),
    );
  });

  it('refuses a stored view count the app could not read, with the converter message', () => {
    const [, , id, stored] = PUBLISHED[0]!;
    // draftOf passes over counters, so the 2.5 reaches the check only through the last argument,
    // where it is copied as it stands and refused by the conversion.
    const broken = { ...stored, viewCount: 2.5 };
    const checked = checkDraft(NEWS, id, draftOf(NEWS, broken), NOW, broken);
    expect(!checked.ok && checked.problems.viewCount).toContain(
      `news_v2/${id}: "viewCount" wrong type (expected integer, found the number 2.5)`,
    );
  });

  it('shows a stored value of another type as blank, for the checks to judge', () => {
    // The title's blank is a string and 7 is not, so it shows as ''; 'yes' is no boolean, so the
    // switch shows false. With no uploadedDate stored, the draft falls back to the server time.
    const given = draftOf(LIVES, { title: 7, isLive: 'yes' });
    expect(given.values).toMatchObject({ title: '', isLive: false });
    expect(given.uploadedAt).toBe('server');
  });
});

describe('emptyDraft', () => {
  it.each(CONTENT_KINDS.map((form) => [form.collection, form] as const))(
    'of %s is refused until filled in',
    (_c, form) => {
      // Every form asks for a title and a picture address, and a blank fails both checks, so no
      // kind can pass untouched.
      expect(checkDraft(form, 'n1', emptyDraft(form), NOW).ok).toBe(false);
    },
  );
});

describe('the preview of a draft', () => {
  // Keyed by ContentCollection, so a new collection does not type-check until its reader is added
  // here.
  const READERS: Readonly<Record<ContentCollection, { fromFirestore(doc: ExistingDocument): object }>> = {
    news_v2: NewsModel3,
    letters_v2: LettersModel3,
    videos: VideosModel2,
    lives: LiveModel,
  };

  it.each(FILLED.map(([form, values]) => [form.collection, form, values] as const))(
    'draws a %s item as the app reads it once published',
    (collection, form, values) => {
      // The data carries no id of its own, so the record must be read under PREVIEW_ID to equal
      // the one the preview makes.
      const published = READERS[collection].fromFirestore({
        id: PREVIEW_ID,
        data: checkedData(form, values),
      });
      expect(previewOf(collection, draft(values), NOW)).toEqual({ collection, record: published });
    },
  );
});
