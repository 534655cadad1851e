import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VIDEOS_COLLECTION } from '@/cloud/collections';
import { sampleDocuments } from '@/testing/sampleDocuments';
import { BilledStore } from '@/demo/store/BilledStore';
import { Timestamp } from '@/platform/store/types';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { loadedAppState, renderWithApp } from '@/testing/renderWithApp';

import { stateWithAds } from '@/testing/readingRoad';
import { Videos } from './Videos';
import { VideosHolder } from './VideosHolder';

async function platformWithVideos(count: number, latencyMs = 0) {
  const seed = new BilledStore();
  for (let n = 1; n <= count; n += 1) {
    await seed.set(VIDEOS_COLLECTION, `video-${n}`, {
      ...sampleDocuments.videos,
      title: `Video ${n}`,
      duration: `${n}:00`,
      uploadedDate: new Timestamp(1_767_000_000 - n * 60, 0),
    });
  }
  return createTestPlatform({ store: new BilledStore({ initial: seed.serialize(), latencyMs }) });
}

const cards = () => screen.queryAllByText(/^Video \d+$/).length;

describe('the videos tab', () => {
  afterEach(() => jest.useRealTimers());

  it('shows 20, then 40, then all 45 videos in two columns, the last row holding one card', async () => {
    jest.useFakeTimers();
    const platform = await platformWithVideos(45, 50);
    renderWithApp(<Videos />, { platform, state: stateWithAds() });
    const seen: number[] = [];
    for (let step = 0; step < 40; step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(20));
      if (cards() !== (seen.at(-1) ?? 0)) seen.push(cards());
    }
    expect(seen).toEqual([20, 40, 45]);
    expect(screen.getByText('Video 45')).toBeOnTheScreen();
    // Two columns of 45: 22 full rows and a last one with card 45 alone on the left.
    const grid = screen.UNSAFE_getByType(FlashList);
    expect(grid.props.numColumns).toBe(2);
    expect(grid.props.data).toHaveLength(45);
    expect(grid.props.data[44].title).toBe('Video 45');
    expect(platform.store.billing.reads).toBeLessThanOrEqual(45 + 3);
  }, 20_000);

  it('shows only "Coming Soon" between the header and the banner when videos are switched off', async () => {
    const platform = await platformWithVideos(3);
    const state = { ...stateWithAds(), setting: { ...loadedAppState().setting!, isVideos: false } };
    renderWithApp(<Videos />, { platform, state });
    expect(screen.getByText('VIDEOS')).toBeOnTheScreen();
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.getAllByTestId('inline-ad-b')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(cards()).toBe(0);
    // The grid's query is not run, but the list still holds an ad ready.
    expect(platform.store.billing.reads).toBe(0);
    expect(platform.ads.requests.filter((r) => r.format === 'interstitial')).toHaveLength(1);
  });
});

describe('a video card', () => {
  it.each([
    ['12:30', 'Duration : 12:30'],
    ['', 'Duration : '],
    ['about an hour', 'Duration : about an hour'],
  ])('writes the stored duration %j right after "Duration : "', (duration, line) => {
    renderWithApp(
      <VideosHolder imageUrl="https://example.com/v.jpg" title="Clip" duration={duration} onTap={() => {}} />,
    );
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('cuts the title after 2 lines and the duration after 1, and runs its action on a tap', () => {
    const onTap = jest.fn();
    renderWithApp(
      <VideosHolder imageUrl="https://example.com/v.jpg" title="Clip" duration="1:00" onTap={onTap} />,
    );
    expect(screen.getByText('Clip').props.numberOfLines).toBe(2);
    expect(screen.getByText('Duration : 1:00').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Clip' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
