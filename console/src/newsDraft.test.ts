/*
 * Checks how checkNews turns a news draft into a document: one full draft is accepted and read
 * back through the app's own model, and variations of it keep a chosen date or are refused with a
 * message under the key at fault.
 */
import { NewsModel3 } from '@/cloud/records/NewsModel3';
import { Timestamp } from '@/platform/store/types';

import { checkNews, type NewsDraft } from './newsDraft';

const NOW = new Date('2024-01-05T08:00:00.123Z');

const DRAFT: NewsDraft = {
  title: 'Rain',
  titlemm: 'မိုး',
  description: 'Rain is coming.',
  descriptionmm: 'မိုးရွာမည်။',
  authorBy: 'Desk',
  imageUrl: ' https://example.org/rain.png ',
  uploadedAt: 'server',
};

describe('checkNews', () => {
  it('makes a document the app reads back as the draft, new and unviewed', () => {
    const checked = checkNews('n1', DRAFT, NOW);
    if (!checked.ok) throw new Error(JSON.stringify(checked.problems));
    const record = NewsModel3.fromFirestore({ id: 'n1', data: checked.data });
    expect(record).toMatchObject({ title: 'Rain', imageUrl: 'https://example.org/rain.png', viewCount: 0 });
    // Key order counts in this comparison; slice(1) drops the first key of toJson, which the
    // document data lacks.
    expect(Object.keys(checked.data)).toEqual(Object.keys(NewsModel3.toJson(record)).slice(1));
    expect(checked.uploadedAtServer).toBe(true);
  });

  it('keeps a chosen upload date', () => {
    const chosen = new Date('2023-12-31T22:00:00Z');
    const checked = checkNews('n1', { ...DRAFT, uploadedAt: chosen }, NOW);
    expect(checked).toMatchObject({ ok: true, uploadedAtServer: false });
    expect(checked.ok && checked.data.uploadedDate).toEqual(Timestamp.fromDate(chosen));
  });

  // Each change is spread over the valid draft, so one field alone is at fault. The date past 9999
  // is refused by the app's conversion, hence the document path in its message; the blank title
  // and 'rain.png' pass that and fail the console's checks.
  it.each([
    [
      'a date after the year 9999',
      { uploadedAt: new Date('+010000-01-01T00:00:00Z') },
      'uploadedDate',
      /news_v2\/n1: "uploadedDate" out of range/,
    ],
    ['no date at all', { uploadedAt: new Date(Number.NaN) }, 'uploadedDate', /Pick a date/],
    ['an empty Myanmar title', { titlemm: ' ' }, 'titlemm', /empty/],
    ['a picture that is no web address', { imageUrl: 'rain.png' }, 'imageUrl', /web address/],
  ] as const)('refuses %s beside its field', (_case, change, key, message) => {
    const checked = checkNews('n1', { ...DRAFT, ...change }, NOW);
    expect(checked.ok).toBe(false);
    expect(!checked.ok && checked.problems[key]).toMatch(message);
  });
});
