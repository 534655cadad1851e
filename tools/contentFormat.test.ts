import { contentMapOf } from '../src/cloud/contentSet';
import { Timestamp } from '../src/platform/store/types';
import { ContentFormatError, parseContent, writeContent } from './contentFormat';

const oneField = (value: unknown) => JSON.stringify({ news_v2: { n1: { uploadedDate: value } } });
const parsedField = (value: unknown) => parseContent(oneField(value)).get('news_v2')?.get('n1')?.uploadedDate;

describe('content export format', () => {
  it.each([
    ['a UTC date-time', { timestamp: '2024-01-05T08:00:00Z' }, new Timestamp(1_704_441_600, 0)],
    ['a zone offset', { timestamp: '2024-01-05T14:30:00+06:30' }, new Timestamp(1_704_441_600, 0)],
    [
      'all nine fraction digits',
      { timestamp: '2024-01-05T08:00:00.123456789Z' },
      new Timestamp(1_704_441_600, 123_456_789),
    ],
    ['seconds and nanoseconds', { timestamp: { seconds: -1, nanoseconds: 5 } }, new Timestamp(-1, 5)],
  ])('reads a timestamp written as %s', (_form, raw, expected) => {
    expect(parsedField(raw)).toEqual(expected);
  });

  it.each([
    [
      'a date-time without a zone',
      { timestamp: '2024-01-05T08:00:00' },
      'news_v2 / n1 / uploadedDate: "2024-01-05T08:00:00"',
    ],
    ['an impossible date', { timestamp: '2024-13-05T08:00:00Z' }, 'is not a date-time'],
    ['nanoseconds out of range', { timestamp: { seconds: 1, nanoseconds: 1e9 } }, 'outside 0 to 999999999'],
    ['fractional seconds', { timestamp: { seconds: 1.5, nanoseconds: 0 } }, 'whole "seconds"'],
    ['a list', [1, 2], 'a list is not a value'],
    ['another object', { seconds: 1 }, '{"seconds":1} is not a value'],
  ])('refuses %s, naming where it is', (_case, raw, message) => {
    expect(() => parseContent(oneField(raw))).toThrow(ContentFormatError);
    expect(() => parseContent(oneField(raw))).toThrow(message);
  });

  it.each([
    ['text that is not JSON', '{"news_v2": ', 'not JSON'],
    ['a list of collections', '[]', 'expected collections by name'],
    ['a document that is text', '{"news_v2": {"n1": "hello"}}', 'news_v2 / n1: expected fields by key'],
  ])('refuses %s', (_case, text, message) => {
    expect(() => parseContent(text)).toThrow(message);
  });

  it('writes what it reads back unchanged, keys in order', () => {
    const content = {
      news_v2: {
        n1: {
          title: 'မိုး',
          viewCount: 3,
          ok: true,
          none: null,
          uploadedDate: new Timestamp(1_704_441_600, 120_000),
        },
      },
      drp: { d001: { date: '2024-01-05' } },
    };
    const text = writeContent(content);
    expect(text).toContain('"uploadedDate": {\n        "timestamp": "2024-01-05T08:00:00.00012Z"');
    const back = parseContent(text);
    expect(back).toEqual(contentMapOf(content));
    expect(Object.keys(back.get('news_v2')?.get('n1') ?? {})).toEqual([
      'title',
      'viewCount',
      'ok',
      'none',
      'uploadedDate',
    ]);
  });
});
