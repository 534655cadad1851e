/*
 * Mounts the live tab in a native stack on a test platform and checks what the user sees, which
 * ads are requested and what gets credited. Streams are written to the platform's store first and
 * the tab is rendered after, because the list reads the store on mount and again only on a pull
 * down. Outcomes are read from the screen and from the platform's own records of ad requests,
 * store reads and preferences. The pull-down texts run on fake timers, and the card tests send the
 * picture events by hand.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { itemPage } from '@/navigation/handedRecords';
import type { RootStackParamList } from '@/navigation/routes';
import { LIVES_COLLECTION } from '@/cloud/collections';
import { sampleDocuments } from '@/testing/sampleDocuments';
import { LiveScreen } from '@/playback/LiveScreen';
import { Timestamp } from '@/platform/store/types';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { getDate } from '@/points/dayKey';
import { SCREEN_TIME_KEY } from '@/points/earningGate';
import { loadedAppState, renderWithApp } from '@/testing/renderWithApp';
import { BottomShade } from '@/ui/BottomShade';

import { cloudPoint, registerDevice, stateWithAds } from '@/testing/readingRoad';
import { Lives } from './Lives';

/**
 * A real navigator is needed because the list waits for its screen's focus event to learn that the
 * user is back from a stream.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A higher n means an older stream: n = 1 is dated 1,766,999,940 and n = 2 is dated 1,766,999,880,
 * a minute earlier. The extra fields are spread last, so they win over the sample document's.
 */
async function addStream(platform: TestPlatform, n: number, fields: { isLive?: boolean } = {}) {
  await platform.store.set(LIVES_COLLECTION, `live-${n}`, {
    ...sampleDocuments.lives,
    title: `Stream ${n}`,
    uploadedDate: new Timestamp(1_767_000_000 - n * 60, 0),
    ...fields,
  });
}

/**
 * The isLive here is the app-wide setting that switches the whole tab on, not the field of the
 * same name on a single stream. LiveScreen is registered too, since pressing a card navigates to
 * it.
 */
function renderLives(platform: TestPlatform, isLive = true) {
  const state = { ...stateWithAds(), setting: { ...loadedAppState().setting!, isLive } };
  return renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Lives} />
      <Stack.Screen name="LiveScreen" component={itemPage('LiveScreen', LiveScreen)} />
    </Stack.Navigator>,
    { platform, state },
  );
}

/**
 * Calls the handler directly in place of a native gesture. The list must have finished loading
 * first: while the spinner shows no RefreshControl is mounted, and the lookup throws.
 */
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Looks the control up afresh on each call, because a reload unmounts it and mounts a new one.
 */
const pullTitle = () => screen.UNSAFE_getByType(RefreshControl).props.title;
// A card is named by its stream's title; the title text itself waits for the picture.
const card = (title: string) => screen.findByRole('button', { name: title });
// The image view's own events, each with a fresh payload as the native side sends.
const firePicture = (event: 'load' | 'error') =>
  fireEvent(screen.getByTestId('network-image'), event, { nativeEvent: {} });
/**
 * Counts requests, not ads received, so a load that fails still adds one.
 */
const interstitialLoads = (platform: TestPlatform) =>
  platform.ads.requests.filter((request) => request.format === 'interstitial').length;

describe('the live list', () => {
  it('shows "No Data" for no streams, and a pull down loads again behind the spinner', async () => {
    const platform = createTestPlatform();
    renderLives(platform);
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    await addStream(platform, 1);
    // Not followed live: the new stream waits for a reload.
    expect(screen.queryByRole('button', { name: 'Stream 1' })).toBeNull();
    // The reload sets the loading state before its read can settle, so the spinner can be checked
    // straight after this call without waiting.
    pullDown();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(await card('Stream 1')).toBeOnTheScreen();
  });

  it('shows "No Data" for a failed load, and a pull down retries', async () => {
    const platform = createTestPlatform();
    await addStream(platform, 1);
    // Only the next read fails, so the first load breaks and the one started by the pull down
    // succeeds.
    platform.store.faults.failNext('getDocuments');
    renderLives(platform);
    // A failed load and an empty one share the same scroll view, which carries the RefreshControl;
    // without it there would be nothing to pull for a retry.
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    pullDown();
    expect(await card('Stream 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Scroll to top' })).toBeOnTheScreen();
  });

  it('lists a stream that is not live like any other, newest first', async () => {
    const platform = createTestPlatform();
    // The older stream is written first, so the order of writing cannot pass for the order by
    // date.
    await addStream(platform, 2, { isLive: false });
    await addStream(platform, 1);
    renderLives(platform);
    await card('Stream 1');
    // Matches come back in tree order, which is the order of the cards on screen.
    const titles = screen.getAllByLabelText(/^Stream \d$/).map((node) => node.props.accessibilityLabel);
    expect(titles).toEqual(['Stream 1', 'Stream 2']);
  });

  it('credits as soon as the ad is asked to show, with no day counter or gate, and renews the ad only after the stream closes', async () => {
    const platform = createTestPlatform();
    await registerDevice(platform.store);
    await addStream(platform, 1);
    renderLives(platform);
    fireEvent.press(await card('Stream 1'));

    expect(platform.ads.showing).toHaveLength(1);
    // The news list shows its ad with immersive true; this flow differs.
    expect(platform.ads.shows[0]?.immersive).toBe(false);
    await waitFor(async () => expect(await cloudPoint(platform.store)).toBe(1));
    // Neither the day's counter nor the screen time key is written here, whereas a credit from the
    // news list sets both.
    expect(await platform.preferences.getInt(getDate(platform.clock))).toBeUndefined();
    expect(await platform.preferences.getInt(SCREEN_TIME_KEY)).toBeUndefined();
    // Still just the request made on mount: the replacement waits for the promise that openStream
    // hands to openItem, and that resolves on the next focus.
    expect(interstitialLoads(platform)).toBe(1);

    act(() => platform.ads.dismiss());
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // Going back focuses the list's screen again, which resolves that promise and lets the second
    // request out.
    await waitFor(() => expect(interstitialLoads(platform)).toBe(2));
    expect(screen.getByRole('button', { name: 'Stream 1' })).toBeOnTheScreen();
  });

  it('opens the stream at once with no ad ready, loading one only after the user is back', async () => {
    const platform = createTestPlatform();
    // Has to be set before rendering, as the list requests its first ad on mount.
    platform.ads.script.interstitialLoad = 'fail';
    await registerDevice(platform.store);
    await addStream(platform, 1);
    renderLives(platform);
    fireEvent.press(await card('Stream 1'));
    expect(await screen.findByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // The failed request from mount is the one counted; opening the stream adds none.
    expect(interstitialLoads(platform)).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(interstitialLoads(platform)).toBe(2));
    expect(await cloudPoint(platform.store)).toBe(0);
  });

  it('shows only "Coming Soon" when live is switched off, yet loads the streams and an ad', async () => {
    const platform = createTestPlatform();
    await addStream(platform, 1);
    renderLives(platform, false);
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
    // LiveList returns the "Coming Soon" view only after its hooks have run, so the load still
    // starts. One stored stream makes one billed read.
    await waitFor(() => expect(platform.store.billing.reads).toBe(1));
    // Checked after the read has been seen, so a missing card does not merely mean that the load
    // had yet to start.
    expect(screen.queryByRole('button', { name: 'Stream 1' })).toBeNull();
    expect(interstitialLoads(platform)).toBe(1);
  });
});

describe('the iOS pull-down texts', () => {
  // Installed before each render, so that the two 600 ms timeouts of the refresh texts move only
  // with the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follow the pull, then show "Refreshing…" and "Refresh completed" in turn after a reload', async () => {
    renderLives(createTestPlatform());
    await screen.findByText('No Data');
    expect(pullTitle()).toBe('Pull down Refresh');
    // An offset of -80 lies past the trigger of 60, since -80 < -60. A pull to exactly -60 would
    // still read "Pull down Refresh".
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { y: -80 } } });
    expect(pullTitle()).toBe('Release to refresh');

    pullDown();
    await screen.findByText('No Data');
    expect(pullTitle()).toBe('Refreshing…');
    // Each step of 600 ms passes one timeout: the first swaps the text and starts the second, and
    // the second clears it.
    act(() => jest.advanceTimersByTime(600));
    expect(pullTitle()).toBe('Refresh completed');
    // Springing back does not cut the refresh texts short.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { y: 0 } } });
    // The scroll to 0 has already reset the pull text underneath, but a refresh text takes
    // precedence for as long as one is set.
    expect(pullTitle()).toBe('Refresh completed');
    act(() => jest.advanceTimersByTime(600));
    // With the refresh text cleared, the pull text shows through. Without the scroll back to 0 it
    // would still be "Release to refresh".
    expect(pullTitle()).toBe('Pull down Refresh');
  });

  it('leave no timer behind when the list closes mid-refresh', async () => {
    const timersLeftAfterClosing = async (refreshing: boolean) => {
      const { unmount } = renderLives(createTestPlatform());
      await screen.findByText('No Data');
      if (refreshing) {
        pullDown();
        // Waits for the reload to settle, which leaves the timer of the refresh text as the
        // pending work that this run adds.
        await screen.findByText('No Data');
      }
      unmount();
      // Counted before the clearing below, which keeps one run's leftovers out of the next run's
      // count.
      const left = jest.getTimerCount();
      jest.clearAllTimers();
      return left;
    };
    // Whatever else the screen leaves running, a refresh under way adds nothing to it.
    const baseline = await timersLeftAfterClosing(false);
    // Equal counts mean that the unmount cleanup cancelled the refresh text's timer.
    expect(await timersLeftAfterClosing(true)).toBe(baseline);
  });
});

describe('a stream card', () => {
  it.each([
    ['while the picture loads', undefined, 'network-image-shimmer'],
    ['once the picture fails', 'error', 'network-image-fallback'],
  ] as const)('shows neither shade nor title %s', async (_when, event, shownTestId) => {
    const platform = createTestPlatform();
    await addStream(platform, 1);
    renderLives(platform);
    await card('Stream 1');
    // The loading case sends no event, so the picture stays in its first state.
    if (event) firePicture(event);
    expect(screen.getByTestId(shownTestId)).toBeOnTheScreen();
    // The card was found by its accessibility label above, so this checks the visible caption
    // alone.
    expect(screen.queryByText('Stream 1')).toBeNull();
    expect(screen.UNSAFE_queryByType(BottomShade)).toBeNull();
  });

  it('shows the shade and the title once the picture has loaded', async () => {
    const platform = createTestPlatform();
    await addStream(platform, 1);
    renderLives(platform);
    await card('Stream 1');
    firePicture('load');
    expect(screen.getByText('Stream 1')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(BottomShade)).not.toBeNull();
    expect(screen.queryByTestId('network-image-shimmer')).toBeNull();
  });
});
