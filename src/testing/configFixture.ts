/*
 * Holds a ready-made set of configuration documents and writes it to the embedded store. The data
 * is a plain object, keyed first by collection and then by document id, and seedConfig passes it
 * on to seedContent. Each call builds a new object, so a test can change its copy without touching
 * another test's.
 */
import type { ContentSet } from '@/cloud/contentSet';
import type { EmbeddedStore } from '@/demo/store/EmbeddedStore';
import { seedContent } from '@/cloud/seedContent';

/** The smallest configuration with which start-up succeeds: every document and key it reads. */
export function configFixture(): ContentSet {
  // Two ad units share the name 'b': a2 has status false and a3 has true, so code that picks by
  // name alone would meet a2 first.
  return {
    setting: {
      Aa0Phr4FDDrHefmZIaZb: {
        isAds: true,
        isLive: true,
        isNews: true,
        isLetters: true,
        isVideos: true,
        appMessage: '',
        showAd: 1,
        socialLink: 'https://www.facebook.com/merovani',
        email: 'editor@example.com',
        message: 'hello',
        testId: '',
        testName: '',
        isRewardBtn: false,
        version: '1.1.4',
      },
    },
    adsvalkorin: {
      a1: { name: 'i', unitIDAndroid: 'android-i', unitIDiOS: 'ios-i', network: 'admob', status: true },
      a2: { name: 'b', unitIDAndroid: 'android-b', unitIDiOS: 'ios-b', network: 'admob', status: false },
      a3: { name: 'b', unitIDAndroid: 'android-b2', unitIDiOS: 'ios-b2', network: 'admob', status: true },
    },
    rank: { r1: { rankName: 'Bronze', minPoint: 0, maxPoint: 9 } },
    category: { c1: { name: 'Poem' } },
    drp: { d001: { date: '2026-01-14', iOS: '80', android: '120', unitIOS: 'USD', unitAndroid: 'MMK' } },
    ylatest: {
      y001: {
        youtubeID: 'abcdefghijk',
        imageUrl: 'https://example.com/y.png',
        title: 'Latest',
        duration: '10:00',
      },
    },
  };
}

/**
 * A given content replaces the default whole and is not merged with it.
 */
export async function seedConfig(store: EmbeddedStore, content: ContentSet = configFixture()): Promise<void> {
  await seedContent(store, content);
}
