import {
  Timestamp,
  type DocumentData,
  type ExistingDocument,
  type StoredDocument,
  type Value,
} from '../../platform/store/types';
import { sampleDocuments, withField } from '@/testing/sampleDocuments';
import { AdsModel } from './AdsModel';
import { CategoryModel } from './CategoryModel';
import { DailyReport } from './DailyReport';
import { LettersModel3 } from './LettersModel3';
import { LiveModel } from './LiveModel';
import { NewsModel3 } from './NewsModel3';
import { PointModel } from './PointModel';
import { RankModel } from './RankModel';
import { RecordConversionError, type ConversionFailure } from './RecordConversionError';
import { SettingModel } from './SettingModel';
import { VideosModel2 } from './VideosModel2';
import { YouTubeLatest } from './YouTubeLatest';

const doc = (id: string, data: DocumentData) => ({ id, data });
/** Firestore's timestamps run from 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z. */
const FIRST_SECOND_OF_YEAR_1 = -62_135_596_800;
const LAST_SECOND_OF_9999 = 253_402_300_799;
const S = sampleDocuments;

/** A conversion of document "d1": the sample with one key replaced, or removed when `value` is undefined. */
const spoil =
  (convert: (doc: ExistingDocument) => unknown, sample: DocumentData, key: string, value?: Value) => () =>
    convert(doc('d1', withField(sample, key, value)));

const missingDocument = (convert: (doc: StoredDocument) => unknown) => () =>
  convert({ id: 'd1', data: undefined });

function conversionError(convert: () => unknown): RecordConversionError {
  try {
    convert();
  } catch (error) {
    if (error instanceof RecordConversionError) return error;
    throw error;
  }
  throw new Error('the conversion succeeded');
}

describe('strict record conversions', () => {
  // prettier-ignore
  it.each<[string, () => unknown, string, string, ConversionFailure]>([
    ['settings without an unkept key', spoil(SettingModel.fromFirestore, S.setting, 'version'), 'setting', 'version', 'missing'],
    ['settings with 2.5 in an integer', spoil(SettingModel.fromFirestore, S.setting, 'showAd', 2.5), 'setting', 'showAd', 'wrong type'],
    ['settings document missing', missingDocument(SettingModel.fromFirestore), 'setting', 'isAds', 'document missing'],
    ['ad unit without "unitIDiOS"', spoil(AdsModel.fromFirestore, S.ads, 'unitIDiOS'), 'adsvalkorin', 'unitIDiOS', 'missing'],
    ['ad unit with a text status', spoil(AdsModel.fromFirestore, S.ads, 'status', 'true'), 'adsvalkorin', 'status', 'wrong type'],
    ['rank with a null bound', spoil(RankModel.fromFirestore, S.rank, 'maxPoint', null), 'rank', 'maxPoint', 'null'],
    ['category with a numeric name', spoil(CategoryModel.fromFirestore, S.category, 'name', 3), 'category', 'name', 'wrong type'],
    ['daily report with a numeric amount', spoil(DailyReport.fromFirestore, S.dailyReport, 'android', 120), 'drp', 'android', 'wrong type'],
    ['daily report document missing', missingDocument(DailyReport.fromFirestore), 'drp', 'date', 'document missing'],
    ['latest video document missing', missingDocument(YouTubeLatest.fromFireStore), 'ylatest', 'youtubeID', 'document missing'],
    ['news with a number as title', spoil(NewsModel3.fromFirestore, S.news, 'title', 42), 'news_v2', 'title', 'wrong type'],
    ['news with milliseconds as date', spoil(NewsModel3.fromFirestore, S.news, 'uploadedDate', 1000), 'news_v2', 'uploadedDate', 'wrong type'],
    ['literature without its category', spoil(LettersModel3.fromFirestore, S.letters, 'category'), 'letters_v2', 'category', 'missing'],
    ['video with 2.5 views', spoil(VideosModel2.fromFirestore, S.videos, 'viewCount', 2.5), 'videos', 'viewCount', 'wrong type'],
    ['live stream with 1.5 errors (unkept)', spoil(LiveModel.fromFirestore, S.lives, 'errorCount', 1.5), 'lives', 'errorCount', 'wrong type'],
    ['live stream without its date (unkept)', spoil(LiveModel.fromFirestore, S.lives, 'uploadedDate'), 'lives', 'uploadedDate', 'missing'],
    ['point record with a null device', spoil(PointModel.fromFirestore, S.point, 'deviceId', null), 'point', 'deviceId', 'null'],
    ['video with infinitely many views', spoil(VideosModel2.fromFirestore, S.videos, 'viewCount', Infinity), 'videos', 'viewCount', 'wrong type'],
    ['point total not a number', spoil(PointModel.fromFirestore, S.point, 'point', NaN), 'point', 'point', 'wrong type'],
    ['spent points of 2^51 + 0.5', spoil(PointModel.fromFirestore, S.point, 'usedPoint', 2 ** 51 + 0.5), 'point', 'usedPoint', 'wrong type'],
    ['news dated beyond the JS date range (seconds 1e13)', spoil(NewsModel3.fromFirestore, S.news, 'uploadedDate', new Timestamp(1e13, 0)), 'news_v2', 'uploadedDate', 'out of range'],
    ['literature dated in the year 10000', spoil(LettersModel3.fromFirestore, S.letters, 'uploadedDate', new Timestamp(LAST_SECOND_OF_9999 + 1, 0)), 'letters_v2', 'uploadedDate', 'out of range'],
    ['video dated before the year 1', spoil(VideosModel2.fromFirestore, S.videos, 'uploadedDate', new Timestamp(FIRST_SECOND_OF_YEAR_1 - 1, 999_999_000)), 'videos', 'uploadedDate', 'out of range'],
    ['live stream dated far beyond (unkept)', spoil(LiveModel.fromFirestore, S.lives, 'uploadedDate', new Timestamp(-1e13, 0)), 'lives', 'uploadedDate', 'out of range'],
    ['point record registered in the year 10000', spoil(PointModel.fromFirestore, S.point, 'registeredDate', new Timestamp(LAST_SECOND_OF_9999 + 1, 0)), 'point', 'registeredDate', 'out of range'],
  ])('%s fails naming collection, document and key', (_case, convert, collection, key, reason) => {
    const error = conversionError(convert);
    expect(error).toMatchObject({ collection, documentId: 'd1', key, reason });
    expect(error.message).toContain(`${collection}/d1`);
    expect(error.message).toContain(`"${key}"`);
  });

  // The SDK hands a 64-bit integer over as a JS number: beyond 2^53 it is the nearest double, still whole.
  // 9223372036854775807 (the largest, a common "no upper limit") arrives as 2^63.
  // prettier-ignore
  it.each<[string, () => unknown, string, number]>([
    ['a rank band up to the largest 64-bit integer', spoil(RankModel.fromFirestore, S.rank, 'maxPoint', 9223372036854775807), 'maxPoint', 2 ** 63],
    ['a rank band from the smallest 64-bit integer', spoil(RankModel.fromFirestore, S.rank, 'minPoint', -9223372036854775808), 'minPoint', -(2 ** 63)],
    ['a video with 2^53 views', spoil(VideosModel2.fromFirestore, S.videos, 'viewCount', 2 ** 53), 'viewCount', 2 ** 53],
    ['a news item with 2^53 + 2 views', spoil(NewsModel3.fromFirestore, S.news, 'viewCount', 2 ** 53 + 2), 'viewCount', 2 ** 53 + 2],
    ['a point total of 2^60', spoil(PointModel.fromFirestore, S.point, 'point', 2 ** 60), 'point', 2 ** 60],
  ])('reads %s', (_case, convert, key, value) => {
    expect(convert()).toHaveProperty(key, value);
  });

  // content:check prints these for the editor who has to mend the document.
  // prettier-ignore
  it.each<[string, () => unknown, string]>([
    ['a text for a switch', spoil(AdsModel.fromFirestore, S.ads, 'status', 'true'), 'expected boolean, found the string "true"'],
    ['a number for a text', spoil(CategoryModel.fromFirestore, S.category, 'name', 3), 'expected string, found the number 3'],
    ['a timestamp for a text', spoil(CategoryModel.fromFirestore, S.category, 'name', new Timestamp(0, 0)), 'expected string, found a timestamp'],
    ['a null bound', spoil(RankModel.fromFirestore, S.rank, 'maxPoint', null), 'expected integer'],
    ['a date in the year 10000', spoil(LettersModel3.fromFirestore, S.letters, 'uploadedDate', new Timestamp(LAST_SECOND_OF_9999 + 1, 0)), `expected a timestamp of the years 1 to 9999, found ${LAST_SECOND_OF_9999 + 1} s`],
  ])('with %s, says what it expected and what it found', (_case, convert, detail) => {
    expect(conversionError(convert).detail).toBe(detail);
  });

  it('reports the first bad key in the table order, not the document order', () => {
    const spoiled = { ...sampleDocuments.setting, showAd: 2.5, isRewardBtn: null };
    const reversed = Object.fromEntries(Object.entries(spoiled).reverse());
    expect(conversionError(() => SettingModel.fromFirestore(doc('s', reversed)))).toMatchObject({
      key: 'showAd',
    });
  });

  it('keeps only the record fields, in order', () => {
    expect(Object.entries(SettingModel.fromFirestore(doc('s', sampleDocuments.setting)))).toEqual([
      ['isLive', true],
      ['isVideos', false],
      ['socialLink', 'https://example.com/page'],
      ['email', 'editor@example.com'],
      ['message', 'welcome'],
    ]);
    expect(Object.keys(LiveModel.fromFirestore(doc('s1', sampleDocuments.lives)))).toEqual([
      'id',
      'imageUrl',
      'title',
      'link',
      'isLive',
    ]);
  });
});

describe('dates and field maps', () => {
  it.each([
    ['the first instant of the year 1', new Timestamp(FIRST_SECOND_OF_YEAR_1, 0), '0001-01-01T00:00:00.000Z'],
    [
      'the last of the year 9999',
      new Timestamp(LAST_SECOND_OF_9999, 999_999_999),
      '9999-12-31T23:59:59.999Z',
    ],
  ])('reads %s, the edge of the range', (_case, uploadedDate, iso) => {
    const data = withField(sampleDocuments.news, 'uploadedDate', uploadedDate);
    expect(NewsModel3.fromFirestore(doc('n1', data)).uploadedDate.toISOString()).toBe(iso);
  });

  it('keeps the whole milliseconds of a timestamp with microseconds', () => {
    const data = withField(sampleDocuments.news, 'uploadedDate', new Timestamp(1_704_441_600, 123_456_789));
    expect(NewsModel3.fromFirestore(doc('n1', data)).uploadedDate.getTime()).toBe(1_704_441_600_123);
  });

  it('writes a news record uploaded one second after the epoch with the date 1000', () => {
    const data = withField(
      sampleDocuments.news,
      'uploadedDate',
      Timestamp.fromDate(new Date('1970-01-01T00:00:01Z')),
    );
    const json = NewsModel3.toJson(NewsModel3.fromFirestore(doc('n1', data)));
    expect(json).toEqual({ ...sampleDocuments.news, id: 'n1', uploadedDate: 1000 });
    expect(Object.keys(json)).toEqual([
      'id',
      'imageUrl',
      'title',
      'titlemm',
      'uploadedDate',
      'description',
      'descriptionmm',
      'authorBy',
      'viewCount',
    ]);
  });

  it.each<[string, () => object, string[]]>([
    [
      'literature',
      () => LettersModel3.toJson(LettersModel3.fromFirestore(doc('l1', sampleDocuments.letters))),
      [
        'id',
        'category',
        'imageUrl',
        'title',
        'titlemm',
        'uploadedDate',
        'description',
        'descriptionmm',
        'authorBy',
        'viewCount',
      ],
    ],
    [
      'videos',
      () => VideosModel2.toJson(VideosModel2.fromFirestore(doc('v1', sampleDocuments.videos))),
      ['id', 'imageUrl', 'title', 'duration', 'uploadedDate', 'videoLink', 'viewCount'],
    ],
  ])('writes the %s field map in its key order', (_kind, toJson, keys) => {
    expect(Object.keys(toJson())).toEqual(keys);
  });

  it('writes the point document without its id and reads it back', () => {
    const record: PointModel = {
      id: '1',
      deviceId: 'd',
      registeredDate: new Date(1_704_441_600_250),
      point: 0,
      usedPoint: 0,
    };
    const written = PointModel.getObject(record);
    expect(Object.keys(written)).toEqual(['deviceId', 'registeredDate', 'point', 'usedPoint']);
    expect(written.registeredDate).toEqual(new Timestamp(1_704_441_600, 250_000_000));
    expect(PointModel.fromFirestore(doc('generated', written))).toEqual({ ...record, id: 'generated' });
  });
});
