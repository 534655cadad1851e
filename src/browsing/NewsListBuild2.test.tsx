/*
 * Drives the news list through the app's Home route and checks paging, the empty and failed
 * states, and the ad flow around opening an article. Most tests build a seeded platform, render,
 * and then compare the cards on screen with the store's count of billed reads or the ad records.
 * News are numbered from the newest, so News 1 comes first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NEWS_COLLECTION } from '@/cloud/collections';
import { BilledStore } from '@/demo/store/BilledStore';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { getDate } from '@/points/dayKey';

import {
  cloudPoint,
  INTERSTITIAL_UNIT,
  newsId,
  registerDevice,
  renderReadingRoad,
  seedNews,
} from '@/testing/readingRoad';

/**
 * Counts titles by exact match and gives 0 when there are none, so it can be polled before the
 * first page arrives.
 */
const cards = () => screen.queryAllByText(/^News \d+$/).length;
const interstitialRequests = (platform: ReturnType<typeof createTestPlatform>) =>
  platform.ads.requests.filter((request) => request.format === 'interstitial');

/**
 * Seeds one store and copies its contents into a second, which the app then uses. The billed reads
 * are therefore counted on a store the seeding never touched, and the latency does not slow the
 * seeding, even when fake timers are already on.
 */
async function platformWithNews(count: number, options: { latencyMs?: number } = {}) {
  const seed = new BilledStore();
  await seedNews(seed, count);
  await registerDevice(seed);
  return createTestPlatform({ store: new BilledStore({ initial: seed.serialize(), ...options }) });
}

describe('the news list', () => {
  afterEach(() => jest.useRealTimers());

  it('shows 10, then 20, then all 25 news, asking for a page only as the last card is built', async () => {
    jest.useFakeTimers();
    const platform = await platformWithNews(25, { latencyMs: 50 });
    renderReadingRoad({ route: 'Home' }, platform);
    const seen: number[] = [];
    // Long enough for several further pages, were any asked for.
    for (let step = 0; step < 40; step += 1) {
      // Forty steps of 20 ms cover 800 ms, against a store latency of 50 ms.
      await act(() => jest.advanceTimersByTimeAsync(20));
      // Records a count only when it changes, and the fallback of 0 keeps the empty start out of
      // the list.
      if (cards() !== (seen.at(-1) ?? 0)) seen.push(cards());
    }
    // The exact sequence matters: a skipped page or a moment with the cards gone would leave a
    // different list.
    expect(seen).toEqual([10, 20, 25]);
    expect(screen.getByText('News 1')).toBeOnTheScreen();
    expect(screen.getByText('News 25')).toBeOnTheScreen();
    // Each document once, and one extra per page to learn whether more exist.
    expect(platform.store.billing.reads).toBeLessThanOrEqual(25 + 3);
  }, 20_000);

  it('asks for no further page with 10 news or fewer', async () => {
    const platform = await platformWithNews(10);
    renderReadingRoad({ route: 'Home' }, platform);
    await waitFor(() => expect(cards()).toBe(10));
    const reads = platform.store.billing.reads;
    // Gives an unwanted request for another page time to show up in the read count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(platform.store.billing.reads).toBe(reads);
    expect(cards()).toBe(10);
  });

  it('reaches the readable news when the ten newest cannot be read', async () => {
    const seed = new BilledStore();
    await seedNews(seed, 25);
    for (let n = 1; n <= 10; n += 1) {
      const { data } = await seed.getDocument(NEWS_COLLECTION, newsId(n));
      // A number in place of the title string is what makes these ten records unreadable.
      await seed.set(NEWS_COLLECTION, newsId(n), { ...data, title: n });
    }
    const platform = createTestPlatform({ store: new BilledStore({ initial: seed.serialize() }) });
    renderReadingRoad({ route: 'Home' }, platform);
    // The whole first page yields no card, so the list has to move on without a last card being
    // built to ask for more.
    expect(await screen.findByText('News 11')).toBeOnTheScreen();
    expect(platform.store.billing.reads).toBeLessThanOrEqual(25 + 3);
  });

  it('shows the spinner, then "No Data" when the first result fails', async () => {
    const platform = await platformWithNews(5);
    // The news list reads through a query listener, so the fault goes on onQuery; the live list's
    // tests fail getDocuments instead.
    platform.store.faults.failNext('onQuery');
    renderReadingRoad({ route: 'Home' }, platform);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    expect(cards()).toBe(0);
    // Nothing to move: the button does nothing and fails nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Scroll to top' }));
    expect(screen.getByText('No Data')).toBeOnTheScreen();
  });

  it('shows neither the spinner nor "No Data" for a query with no documents', async () => {
    const platform = await platformWithNews(0);
    renderReadingRoad({ route: 'Home' }, platform);
    // The spinner's going marks the arrival of the first result; before that, the absence of "No
    // Data" would prove nothing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('No Data')).toBeNull();
    expect(screen.getByRole('button', { name: 'Scroll to top' })).toBeOnTheScreen();
  });

  it('shows the held ad over the opened article and credits only when it is dismissed', async () => {
    const platform = await platformWithNews(3);
    renderReadingRoad({ route: 'Home' }, platform);
    fireEvent.press(await screen.findByText('News 1'));

    expect(await screen.findByText('News Detail')).toBeOnTheScreen();
    // The article is already open underneath while the ad is on show.
    expect(platform.ads.showing).toEqual([INTERSTITIAL_UNIT]);
    expect(platform.ads.shows).toEqual([{ unitId: INTERSTITIAL_UNIT, immersive: true }]);
    // The next ad is asked for at the tap.
    expect(interstitialRequests(platform)).toHaveLength(2);
    // Leaves time for a credit made too early to reach the store before the balance is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(await cloudPoint(platform.store)).toBe(0);
    expect(await platform.preferences.getInt('ScreenTime')).toBeUndefined();

    act(() => platform.ads.dismiss());
    await waitFor(async () => expect(await cloudPoint(platform.store)).toBe(1));
    await waitFor(async () => expect(await platform.preferences.getInt(getDate(platform.clock))).toBe(1));
    // The stamp is taken from the platform's clock, so it is compared with that clock and not with
    // the system time.
    expect(await platform.preferences.getInt('ScreenTime')).toBe(platform.clock.now());
  });

  it.each([
    ['a sideways drag across the card', 120, 2, false],
    ['a drag down the card', 0, 40, false],
    ['a tap that wobbles a little', 3, 2, true],
  ])('%s opens the item and its ad: %s', async (_name, dx, dy, opens) => {
    const platform = await platformWithNews(3);
    renderReadingRoad({ route: 'Home' }, platform);
    const card = await screen.findByText('News 1');
    // The press is sent for the drags as well, so the distance between the two events has to
    // decide. From (40, 200) the cases end at (160, 202), (40, 240) and (43, 202), and only the
    // last counts as a tap.
    fireEvent(card, 'pressIn', { nativeEvent: { pageX: 40, pageY: 200 } });
    fireEvent.press(card, { nativeEvent: { pageX: 40 + dx, pageY: 200 + dy } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('News Detail') !== null).toBe(opens);
    expect(platform.ads.shows).toHaveLength(opens ? 1 : 0);
  });

  it('opens the article at once with an empty slot, and asks for a new ad', async () => {
    const platform = await platformWithNews(3);
    // Loads stay pending under this setting, so the slot is still empty at the tap.
    platform.ads.script.interstitialLoad = 'wait';
    renderReadingRoad({ route: 'Home' }, platform);
    fireEvent.press(await screen.findByText('News 2'));

    expect(await screen.findByText('News Detail')).toBeOnTheScreen();
    expect(platform.ads.shows).toEqual([]);
    // One request dates from the list's mount and the other from the tap; the live list would hold
    // its second back until the user returns.
    expect(platform.ads.pendingLoads('interstitial')).toHaveLength(2);
    expect(await cloudPoint(platform.store)).toBe(0);
  });

  it('releases the held ad when the list goes', async () => {
    const platform = await platformWithNews(3);
    const { unmount } = renderReadingRoad({ route: 'Home' }, platform);
    await screen.findByText('News 1');
    // The ad must be held before the unmount, or the final count of 0 would hold with nothing
    // released.
    await waitFor(() => expect(platform.ads.liveAdCounts().interstitial).toBe(1));
    unmount();
    // Read without waiting, so the release has to happen within the unmount itself.
    expect(platform.ads.liveAdCounts().interstitial).toBe(0);
  });
});
