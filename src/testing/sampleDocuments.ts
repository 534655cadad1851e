import { Timestamp, type DocumentData } from '@/platform/store/types';

/** One well-formed document per record type, for tests that spoil one key at a time. */
export const sampleDocuments = {
  setting: {
    isAds: true,
    isLive: true,
    isNews: true,
    isLetters: true,
    isVideos: false,
    appMessage: 'hello',
    showAd: 3,
    socialLink: 'https://example.com/page',
    email: 'editor@example.com',
    message: 'welcome',
    testId: 't1',
    testName: 'tester',
    isRewardBtn: false,
    version: '1.1.4',
  },
  ads: {
    name: 'i',
    unitIDAndroid: 'ca-app-pub-a',
    unitIDiOS: 'ca-app-pub-i',
    network: 'admob',
    status: true,
  },
  rank: { rankName: 'Gold', minPoint: 100, maxPoint: 499 },
  category: { name: 'ဝတ္ထု' },
  dailyReport: { date: '2024-01-05', iOS: '80', android: '120', unitIOS: 'USD', unitAndroid: 'MMK' },
  youTubeLatest: {
    youtubeID: 'abc123',
    imageUrl: 'https://example.com/y.jpg',
    title: 'Latest',
    duration: '12:34',
  },
  news: {
    imageUrl: 'https://example.com/n.jpg',
    title: 'Rain',
    titlemm: 'မိုး',
    uploadedDate: new Timestamp(1_704_441_600, 0),
    description: 'It rained.',
    descriptionmm: 'မိုးရွာသည်။',
    authorBy: 'Ko Aung',
    viewCount: 7,
  },
  letters: {
    category: 'ကဗျာ',
    imageUrl: 'https://example.com/l.jpg',
    title: 'Poem',
    titlemm: 'ကဗျာ',
    uploadedDate: new Timestamp(1_704_441_600, 0),
    description: 'Lines.',
    descriptionmm: 'စာကြောင်း',
    authorBy: 'Ma Hla',
    viewCount: 0,
  },
  videos: {
    imageUrl: 'https://example.com/v.jpg',
    title: 'Clip',
    duration: '03:10',
    uploadedDate: new Timestamp(1_704_441_600, 0),
    videoLink: 'dQw4w9WgXcQ',
    viewCount: 12,
  },
  lives: {
    imageUrl: 'https://example.com/s.jpg',
    title: 'Stream',
    link: 'https://example.com/s.m3u8',
    uploadedDate: new Timestamp(1_704_441_600, 0),
    errorCount: 0,
    viewCount: 5,
    isLive: true,
  },
  point: { deviceId: 'device-1', registeredDate: new Timestamp(1_704_441_600, 0), point: 4, usedPoint: 0 },
} satisfies Record<string, DocumentData>;

/** The document with `key` replaced, or removed when `value` is undefined. */
export function withField(
  data: DocumentData,
  key: string,
  value: DocumentData[string] | undefined,
): DocumentData {
  const { [key]: _dropped, ...rest } = data;
  return value === undefined ? rest : { ...data, [key]: value };
}
