import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { BilledStore } from '@/demo/store/BilledStore';
import { createTestPlatform } from '@/testing/createTestPlatform';

import { registerDevice, renderReadingRoad, seedNews } from '@/testing/readingRoad';

// The web build's list, driven by a viewport of its own: the test renderer lays nothing out.
jest.mock('@/ui/LazyList', () => jest.requireActual('@/ui/LazyList.web'));

// Each drawing of a card, by its title.
const cardDrawings: string[] = [];
jest.mock('./NewsHolder2', () => {
  const actual = jest.requireActual('./NewsHolder2');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    NewsHolder2: (props: { title: string }) => {
      cardDrawings.push(props.title);
      return createElement(actual.NewsHolder2, props);
    },
  };
});

const VIEWPORT = { width: 390, height: 844 };
const COUNT = 1000;
const PAGE = 10;
// A news card and its margins.
const ROW_HEIGHT = 138;

const builtCards = () => screen.queryAllByTestId('news-card').length;
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function openNewsTab() {
  const seed = new BilledStore();
  await seedNews(seed, COUNT);
  await registerDevice(seed);
  const platform = createTestPlatform({ store: new BilledStore({ initial: seed.serialize() }) });
  renderReadingRoad({ route: 'Home' }, platform);
  await screen.findByText('News 1');
  const list = screen.getByTestId('paged-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  return { platform, list };
}

function scrollTo(list: ReturnType<typeof screen.getByTestId>, y: number, contentHeight: number) {
  fireEvent(list, 'contentSizeChange', VIEWPORT.width, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: VIEWPORT.width, height: contentHeight },
      layoutMeasurement: VIEWPORT,
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
}

describe('the news list on the web', () => {
  // A phone's window, as the list's first build sees it.
  beforeEach(() => jest.spyOn(Dimensions, 'get').mockReturnValue({ ...VIEWPORT, scale: 1, fontScale: 1 }));
  afterEach(() => jest.restoreAllMocks());

  it('builds the cards near the viewport only, and reads one page before any scroll', async () => {
    const { platform } = await openNewsTab();
    for (let step = 0; step < 10; step += 1) await pause();
    // The first page costs its documents and one more to learn whether more exist.
    expect(platform.store.billing.reads).toBe(PAGE + 1);
    expect(builtCards()).toBeLessThan(PAGE);
  }, 30_000);

  it('draws a built card once, not again as further pages arrive', async () => {
    const { platform, list } = await openNewsTab();
    await pause();
    cardDrawings.length = 0;
    scrollTo(list, 3 * VIEWPORT.height, 4 * VIEWPORT.height);
    for (let step = 0; step < 5; step += 1) await pause();
    expect(platform.store.billing.reads).toBeGreaterThan(2 * (PAGE + 1));
    expect(cardDrawings).not.toContain('News 1');
  }, 30_000);

  it('leaves room below the last card for the jump-to-top button', async () => {
    const { list } = await openNewsTab();
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Scroll to top' }).props.style);
    const content = StyleSheet.flatten(list.props.contentContainerStyle) ?? {};
    expect(Number(content.paddingBottom ?? 0)).toBeGreaterThanOrEqual(
      Number(button.bottom) + Number(button.height),
    );
  });

  it('reads each page once as the reader scrolls to the end', async () => {
    const { platform, list } = await openNewsTab();
    const readsAtStart = platform.store.billing.reads;
    // A reader flicking down a screen at a time, as far as what is loaded lets them.
    for (
      let y = 0;
      y <= (COUNT + 10) * ROW_HEIGHT && !screen.queryByText(`News ${COUNT}`);
      y += VIEWPORT.height
    ) {
      scrollTo(list, y, y + VIEWPORT.height);
      await pause();
    }
    expect(screen.getByText(`News ${COUNT}`)).toBeOnTheScreen();
    expect(platform.store.billing.reads - readsAtStart).toBeLessThanOrEqual(COUNT + Math.ceil(COUNT / PAGE));
    await waitFor(() => expect(builtCards()).toBeLessThan(3 * PAGE));
  }, 120_000);
});
