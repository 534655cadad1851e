/*
 * Checks that a part which throws while drawing is replaced by a notice, leaves its surroundings
 * usable, is logged once and can be drawn again. Two modules are mocked so that they throw for
 * chosen pictures or texts and otherwise pass through to the real code. Each case renders one such
 * part, and a single shared test then runs the same steps over all of them: fail, check, mend,
 * retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { newsId, renderReadingRoad, sampleNewsRecord, seedNews } from '@/testing/readingRoad';
import { NEWS_COLLECTION } from '@/cloud/collections';
import { PointDatabase } from '@/cloud/PointDatabase';
import { createTestPlatform, TEST_DEVICE_ID, type TestPlatform } from '@/testing/createTestPlatform';
import { ProfileScreen3 } from '@/points/ProfileScreen3';
import { seedConfig } from '@/testing/configFixture';
import { PART_FAILED_TEXT } from '@/ui/ErrorBoundary';
import { loadedAppState, renderApp, renderScreen } from '@/testing/renderWithApp';

const BROKEN_PICTURE = 'https://example.com/broken.png';

// The image library stands in for any part that throws while it draws: it is drawn by the cards, the
// reading screens' heads and the profile's channel card.
const mockBrokenPictures = new Set<string>();
// Jest lifts this call above the imports, so the set is looked at inside the component, when a
// picture is drawn, and not while the factory runs. That late look also lets a test mend the fault
// halfway by clearing the set.
jest.mock('@/ui/CachedImage', () => {
  const actual = jest.requireActual('@/ui/CachedImage');
  return {
    ...actual,
    CachedImage: (props: { source: { uri?: string } }) => {
      // Thrown during render, since an error boundary catches render errors but not those from
      // event handlers or promises.
      if (mockBrokenPictures.has(props.source.uri ?? '')) throw new Error('the picture library failed');
      return actual.CachedImage(props);
    },
  };
});

// The Zawgyi converter stands in for a fault in a reading screen's own component, above its frame.
const mockBrokenTexts = new Set<string>();
jest.mock('@/zawgyi/useShownText', () => {
  const actual = jest.requireActual('@/zawgyi/useShownText');
  return {
    ...actual,
    // The check is on the stored text, before any conversion, so a case must put exactly
    // `BROKEN_TEXT` in its record.
    useShownText: (stored: string) => {
      if (mockBrokenTexts.has(stored)) throw new Error('the Zawgyi converter failed');
      return actual.useShownText(stored);
    },
  };
});
const BROKEN_TEXT = 'တစ်နေကုန် မိုးရွာသည်။ ညနေ နေသာသည်။';

/**
 * What differs between the cases; the order of the steps is the shared test's own.
 */
interface Case {
  /** Renders the app with a broken picture in the part; resolves once the part's notice shows. */
  readonly render: (platform: TestPlatform) => Promise<void>;
  /** What must still show beside the notice. */
  readonly kept: () => void;
  /** What the part shows once drawn again. */
  readonly restored: string;
  /** The error's message, as the log must carry it. */
  readonly fault: string;
}

const cases: [string, Case][] = [
  [
    'a news card in the list',
    {
      async render(platform) {
        await seedConfig(platform.store);
        await seedNews(platform.store, 2);
        const { data } = await platform.store.getDocument(NEWS_COLLECTION, newsId(2));
        // Only the picture of the second item changes and its other fields are written back as
        // they were. News 1 stays whole, to show that the fault is kept within one card.
        await platform.store.set(NEWS_COLLECTION, newsId(2), { ...data, imageUrl: BROKEN_PICTURE });
        renderApp({ platform });
      },
      kept() {
        expect(screen.getByText('News 1')).toBeOnTheScreen();
        for (const tab of ['NEWS', 'LITERATURE', 'Videos', 'Live'])
          expect(screen.getByRole('tab', { name: tab })).toBeOnTheScreen();
      },
      restored: 'News 2',
      fault: 'the picture library failed',
    },
  ],
  [
    'the head of a reading screen',
    {
      async render(platform) {
        renderReadingRoad(
          { route: 'NewsScreen3', record: { ...sampleNewsRecord, imageUrl: BROKEN_PICTURE } },
          platform,
        );
      },
      kept() {
        expect(screen.getByText('News Detail')).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      },
      restored: sampleNewsRecord.title,
      fault: 'the picture library failed',
    },
  ],
  [
    'a Myanmar reading screen itself',
    {
      async render(platform) {
        renderReadingRoad(
          { route: 'NewsScreenmm3', record: { ...sampleNewsRecord, descriptionmm: BROKEN_TEXT } },
          platform,
        );
      },
      // Only the Back button is asked for, not the title as in the case before: here the screen's
      // own component throws, not a part inside it.
      kept() {
        expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      },
      restored: BROKEN_TEXT,
      fault: 'the Zawgyi converter failed',
    },
  ],
  [
    "the profile's channel card",
    {
      async render(platform) {
        await PointDatabase.register(platform.store, {
          id: '',
          deviceId: TEST_DEVICE_ID,
          registeredDate: new Date(0),
          point: 3,
          usedPoint: 0,
        });
        const state = loadedAppState();
        // Only the picture's address is replaced, so the rest of the card can be drawn normally
        // after Retry.
        state.youTubeLatest = { ...state.youTubeLatest!, imageUrl: BROKEN_PICTURE };
        renderScreen('Profile', ProfileScreen3, undefined, { platform, state });
      },
      kept() {
        expect(screen.getByText('PROFILE DETAIL')).toBeOnTheScreen();
        expect(screen.getByText('TOTAL POINT')).toBeOnTheScreen();
      },
      restored: 'Latest video',
      fault: 'the picture library failed',
    },
  ],
];

describe('a part that throws while it draws', () => {
  // The sets are filled afresh for each case, because the test empties them before it presses
  // Retry.
  beforeEach(() => {
    mockBrokenPictures.add(BROKEN_PICTURE);
    mockBrokenTexts.add(BROKEN_TEXT);
    // React reports every error a boundary catches on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Clears the sets again for a test that stopped before its own clearing, and gives
  // `console.error` back. The two module mocks stay in place for the whole run.
  afterEach(() => {
    mockBrokenPictures.clear();
    mockBrokenTexts.clear();
    jest.restoreAllMocks();
  });

  it.each(cases)('%s shows a notice in its place, logged, and Retry draws it again', async (_part, part) => {
    // A fresh platform for each case, so the log lines counted below come from this case alone.
    const platform = createTestPlatform();
    await part.render(platform);

    expect(await screen.findByText(PART_FAILED_TEXT)).toBeOnTheScreen();
    part.kept();
    // The part's own text must be missing now, or finding it after Retry would prove nothing.
    expect(screen.queryByText(part.restored)).toBeNull();
    // Exactly one line may carry the message: none would mean a silent failure, and two that one
    // fault was logged twice.
    expect(platform.log.lines.filter((line) => line.includes(part.fault))).toHaveLength(1);

    // The fault has to be gone before Retry is pressed, or the part would throw again and the
    // notice would come back.
    mockBrokenPictures.clear();
    mockBrokenTexts.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByText(part.restored)).toBeOnTheScreen();
    expect(screen.queryByText(PART_FAILED_TEXT)).toBeNull();
    // Checked a second time, so that redrawing the part does not cost what stood beside it.
    part.kept();
  });
});
