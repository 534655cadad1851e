/*
 * Checks that going back does nothing while an interstitial ad covers an opened item, and answers
 * again once the ad is dismissed. The article test opens its item from the home list, which brings
 * up the ad itself; the playback tests open the screen directly and put an ad over it with
 * `showInterstitial`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cloudPoint, registerDevice, renderReadingRoad, seedNews } from '@/testing/readingRoad';
import type { LiveModel } from '@/cloud/records/LiveModel';
import type { VideosModel2 } from '@/cloud/records/VideosModel2';
import { renderPlayback } from '@/testing/playbackRoad';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { SCREEN_TIME_KEY } from '@/points/earningGate';

/**
 * Gives a back press 50 ms of real time to take effect. Without the wait, a check that the screen
 * is still there could pass before the screen had a chance to leave.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Screens lower in the stack can stay mounted with Back buttons of their own, so the last match is
 * pressed.
 */
const pressBackArrow = () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

/** An interstitial ad on screen, as a list shows it over the item it opens. */
async function showInterstitial(platform: TestPlatform) {
  await act(async () =>
    platform.ads.loadInterstitial('unit-i', {
      // Shown as soon as it loads, with callbacks that do nothing, so dismissing this ad moves no
      // screen by itself.
      onLoaded: (ad) => ad.show({ onDismissed: () => {}, onFailedToShow: () => {} }, { immersive: true }),
      onFailedToLoad: () => {},
    }),
  );
  expect(platform.ads.showing).toEqual(['unit-i']);
}

const video: VideosModel2 = {
  id: 'video-1',
  imageUrl: 'https://example.com/v.jpg',
  title: 'A video',
  duration: '3:00',
  uploadedDate: new Date(2025, 0, 1),
  videoLink: 'abcdefghijk',
  viewCount: 0,
};
const stream: LiveModel = {
  id: 'live-1',
  imageUrl: 'https://example.com/l.jpg',
  title: 'Evening news live',
  link: 'https://streams.example.com/l.m3u8',
  isLive: true,
};

describe('back while an interstitial ad covers the item', () => {
  it('leaves the article opened from the news list open, and the point is credited with it', async () => {
    const platform = createTestPlatform();
    await seedNews(platform.store, 1);
    await registerDevice(platform.store);
    renderReadingRoad({ route: 'Home' }, platform);
    fireEvent.press(await screen.findByText('News 1'));
    await screen.findByText('News Detail');
    expect(platform.ads.showing).toHaveLength(1);

    pressBackArrow();
    await settle();
    expect(screen.getByText('News Detail')).toBeOnTheScreen();
    // No toast either: under the ad the press is ignored, not refused with a message.
    expect(platform.toasts.messages).toEqual([]);

    act(() => platform.ads.dismiss());
    await waitFor(async () => expect(await cloudPoint(platform.store)).toBe(1));
    // Waits until the screen time is stored, so that the next press does not run ahead of that
    // write.
    await waitFor(async () => expect(await platform.preferences.getInt(SCREEN_TIME_KEY)).toBeDefined());
    pressBackArrow();
    await settle();
    expect(screen.getByText('News Detail')).toBeOnTheScreen();
    // With the ad gone the arrow answers again. The article still stays open, but now because of
    // the waiting time, which the toast tells.
    expect(platform.toasts.messages).toEqual(['Please Wait 15 Second(s)']);
  });

  it.each([
    { opened: { route: 'YouTubeScreen2', record: video }, title: 'Thanks For watching' },
    { opened: { route: 'LiveScreen', record: stream }, title: stream.title },
  ] as const)('does nothing on $opened.route, by its arrow or the system back', async ({ opened, title }) => {
    const platform = createTestPlatform();
    const { systemBack } = renderPlayback(opened, platform);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    await showInterstitial(platform);

    pressBackArrow();
    await settle();
    // The arrow and the system back are pressed one after the other, each with its own wait, so
    // the check below fails if either of them leaves the screen.
    systemBack();
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(platform.toasts.messages).toEqual([]);

    act(() => platform.ads.dismiss());
    // The same press now leaves the screen, which shows that it was the ad that held the earlier
    // ones back.
    systemBack();
    await settle();
    expect(screen.queryByText(title)).toBeNull();
  });
});
