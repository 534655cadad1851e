/*
 * Sets up reading journeys: it fills the store with news and a registered device, renders the news
 * tab with the article screens above it, and reads points and view counts back afterwards. Seed a
 * platform's store first and pass that same platform to renderReadingRoad, because its default is
 * a new platform with a store of its own. Importing this module also registers a beforeAll hook
 * that preloads the reading screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { handOver, stackPages } from '@/navigation/handedRecords';
import type { RootStackParamList } from '@/navigation/routes';
import { News } from '@/browsing/News';
import { NEWS_COLLECTION } from '@/cloud/collections';
import { PointDatabase } from '@/cloud/PointDatabase';
import type { LettersModel3 } from '@/cloud/records/LettersModel3';
import type { NewsModel3 } from '@/cloud/records/NewsModel3';
import { sampleDocuments } from '@/testing/sampleDocuments';
import type { EmbeddedStore } from '@/demo/store/EmbeddedStore';
import { Timestamp } from '@/platform/store/types';
import { createTestPlatform, TEST_DEVICE_ID, type TestPlatform } from '@/testing/createTestPlatform';
import { readingScreens } from '@/reading/screens';
import { loadedAppState, renderWithApp } from '@/testing/renderWithApp';

/**
 * The Android id of the unit named 'i'; the others are built from their names, such as unit-bb.
 */
export const INTERSTITIAL_UNIT = 'unit-interstitial';

/** A start-up state with one unit of each ad kind. */
export const stateWithAds = () =>
  loadedAppState({
    adsList: (['i', 'b', 'bb', 'n'] as const).map((name) => ({
      name,
      unitIDAndroid: name === 'i' ? INTERSTITIAL_UNIT : `unit-${name}`,
      unitIDiOS: '',
      status: true,
    })),
  });

/**
 * Number 7 becomes news-007; the padding keeps id order equal to number order up to 999.
 */
export const newsId = (n: number) => `news-${String(n).padStart(3, '0')}`;

/** News 1 (the newest) to News `count`, a minute apart. */
export async function seedNews(store: EmbeddedStore, count: number): Promise<void> {
  // In seconds. News 1 is dated 60 before this and News 2 is 120 before, so a higher number means
  // an older item.
  const newest = 1_767_000_000;
  for (let n = 1; n <= count; n += 1) {
    // The sample is spread first so that the title, description and date below replace its own.
    await store.set(NEWS_COLLECTION, newsId(n), {
      ...sampleDocuments.news,
      title: `News ${n}`,
      description: `About news ${n}.`,
      uploadedDate: new Timestamp(newest - n * 60, 0),
    });
  }
}

/**
 * Registers the id that the device double reports by default; a test that changes deviceIdValue is
 * no longer this device.
 */
export async function registerDevice(store: EmbeddedStore): Promise<void> {
  await PointDatabase.register(store, {
    id: '',
    deviceId: TEST_DEVICE_ID,
    registeredDate: new Date(2025, 0, 1),
    point: 0,
    usedPoint: 0,
  });
}

/**
 * Reads the stored record rather than app state; undefined means no record was found for the
 * device.
 */
export async function cloudPoint(store: EmbeddedStore): Promise<number | undefined> {
  return (await PointDatabase.getByDeviceID(store, TEST_DEVICE_ID))?.point;
}

/**
 * Typed unknown because the field comes unconverted from the document; undefined if the document
 * or the field is absent.
 */
export async function viewCount(store: EmbeddedStore, collection: string, id: string): Promise<unknown> {
  return (await store.getDocument(collection, id)).data?.viewCount;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
// The pages load on demand; the journeys start with them loaded, as start-up leaves them.
beforeAll(() => Promise.all(Object.values(readingScreens).map((page) => page?.preload())));
const PAGES = stackPages(readingScreens);

/**
 * Ties each article route to the record type its screen takes; Home has none.
 */
type Start =
  | { readonly route: 'Home' }
  | { readonly route: 'NewsScreen3' | 'NewsScreenmm3'; readonly record: NewsModel3 }
  | { readonly route: 'LettersScreen3' | 'LettersScreenmm3'; readonly record: LettersModel3 };

/** The news tab as the home page, with the reading screens above it, starting where the test says. */
export function renderReadingRoad(
  start: Start = { route: 'Home' },
  platform: TestPlatform = createTestPlatform(),
) {
  // Just the starting page gets its record as initial params. Pages opened later receive theirs
  // through navigation.
  return renderWithApp(
    <Stack.Navigator initialRouteName={start.route} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={News} />
      {PAGES.map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={
            start.route === name && 'record' in start ? handOver(start.route, start.record) : undefined
          }
        />
      ))}
    </Stack.Navigator>,
    { platform, state: stateWithAds() },
  );
}

/** A news record as an article screen is given it; the date is local, 5 January 2023. */
export const sampleNewsRecord: NewsModel3 = {
  id: 'news-001',
  imageUrl: 'https://example.com/n.jpg',
  title: 'Rain in Yangon',
  titlemm: 'ရန်ကုန်တွင် မိုးရွာ',
  uploadedDate: new Date(2023, 0, 5, 0, 30),
  description: 'It rained all day.',
  descriptionmm: 'တစ်နေကုန် မိုးရွာသည်။',
  authorBy: 'Ko Aung',
  viewCount: 7,
};
