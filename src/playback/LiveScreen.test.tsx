import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { LIVES_COLLECTION } from '@/cloud/collections';
import type { LiveModel } from '@/cloud/records/LiveModel';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { SCREEN_TIME_KEY } from '@/points/earningGate';
import { ArrowBackIcon, ChevronLeftIcon } from '@/icons';

import { held } from '@/testing/held';
import { renderPlayback } from '@/testing/playbackRoad';

const stream: LiveModel = {
  id: 'live-1',
  imageUrl: 'https://example.com/l.jpg',
  title: 'Evening news live',
  link: 'https://streams.example.com/evening.m3u8',
  isLive: true,
};

async function openStream(record: LiveModel = stream, platform = createTestPlatform()) {
  await platform.store.set(LIVES_COLLECTION, record.id, { viewCount: 9 });
  // A credit a moment ago: the live screen has no gate to keep it open.
  await platform.preferences.setInt(SCREEN_TIME_KEY, platform.clock.now() - 1000);
  renderPlayback({ route: 'LiveScreen', record }, platform);
  await screen.findByText(record.title);
  return platform;
}

const waiting = () => screen.queryByTestId('stream-waiting-area');
const closeByArrow = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

describe('the live stream screen', () => {
  it('waits with the stream paused until it is ready, then offers the controls; looping, no automatic start', async () => {
    const platform = await openStream({ ...stream, isLive: false });
    const [video] = platform.players.streams;
    expect(video?.address).toBe(stream.link);
    expect(waiting()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    await act(async () => video?.finishInitialising(90));
    expect(waiting()).toBeNull();
    expect(video?.looping).toBe(true);
    expect(video?.calls).not.toContain('play');

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(video?.calls).toContain('play');
    act(() => video?.advance(95));
    // Past its end a looping video starts again.
    expect(screen.getByText('0:05 / 1:30')).toBeOnTheScreen();
  });

  it('leaves the spinner behind the video out of what screen readers find, once the video plays', async () => {
    const platform = await openStream();
    const video = platform.players.streams[0]!;
    await act(async () => video.finishInitialising(Infinity));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    const heard = screen
      .UNSAFE_queryAllByType(ActivityIndicator)
      .filter((spinner) => !isHiddenFromAccessibility(spinner));
    expect(heard).toEqual([]);
  });

  it.each([
    [false, 'the position and a seek bar', true],
    [true, '"LIVE" and no seek bar', false],
  ])('with the live flag %s shows %s', async (isLive, _shown, hasSeekBar) => {
    const platform = await openStream({ ...stream, isLive });
    await act(async () => platform.players.streams[0]?.finishInitialising(isLive ? Infinity : 60));
    expect(screen.queryByText('LIVE') !== null).toBe(isLive);
    expect(screen.queryByLabelText('Seek') !== null).toBe(hasSeekBar);
    expect(screen.queryByText('0:00 / 1:00') !== null).toBe(!isLive);
  });

  it('offers pause, sound, speed and full screen, each named for screen readers', async () => {
    const platform = await openStream();
    const video = platform.players.streams[0]!;
    await act(async () => video.finishInitialising(Infinity));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    fireEvent.press(screen.getByRole('button', { name: 'Playback speed' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '1.5x' }));
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(video.calls).toEqual(['initialize', 'play', 'pause', 'mute', 'unmute', 'rate:1.5']);
    expect(video.fullScreenRequests).toBe(1);
  });

  it.each([0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2])(
    'offers the speed %dx in the menu, named for screen readers; choosing it closes the menu',
    async (speed) => {
      const platform = await openStream();
      const video = platform.players.streams[0]!;
      await act(async () => video.finishInitialising(60));
      fireEvent.press(screen.getByRole('button', { name: 'Playback speed' }));
      expect(screen.getAllByRole('menuitem')).toHaveLength(8);
      fireEvent.press(screen.getByRole('menuitem', { name: `${speed}x` }));
      expect(video.calls.at(-1)).toBe(`rate:${speed}`);
      expect(screen.queryByRole('menu')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Playback speed' }));
      expect(screen.getByRole('menuitem', { name: `${speed}x`, selected: true })).toBeOnTheScreen();
    },
  );

  it('shows a left-pointing arrow-head on its back button', async () => {
    await openStream();
    const back = within(screen.getByRole('button', { name: 'Back' }));
    expect(back.UNSAFE_queryByType(ChevronLeftIcon)).not.toBeNull();
    expect(back.UNSAFE_queryByType(ArrowBackIcon)).toBeNull();
  });

  it('keeps waiting for a stream that never initialises; closing still releases it and lets the display sleep', async () => {
    const platform = await openStream();
    const video = platform.players.streams[0]!;
    expect(platform.wakeLock.active.size).toBe(1);
    await act(async () => video.failInitialising());
    expect(waiting()).toBeOnTheScreen();

    closeByArrow();
    await waitFor(() => expect(screen.getByText('Home page')).toBeOnTheScreen());
    expect(video.released).toBe(true);
    expect(platform.wakeLock.active.size).toBe(0);
    expect(platform.toasts.messages).toEqual([]);
  });

  it.each([
    ['its stream was ready', false, ['initialize', 'release']],
    ["the player's code arrived", true, ['release']],
  ])('makes no player controller for a screen closed before %s', async (_moment, isCodeLate, calls) => {
    const late = held();
    const platform = createTestPlatform();
    if (isCodeLate) platform.players.streamCodeArrival = late.promise;
    await openStream(stream, platform);
    const video = platform.players.streams[0]!;
    closeByArrow();
    await waitFor(() => expect(screen.getByText('Home page')).toBeOnTheScreen());
    await act(async () => late.resolve());
    await act(async () => video.finishInitialising(30));
    expect(video.looping).toBeUndefined();
    expect(video.calls).toEqual(calls);
  });

  it.each([
    'file:///sdcard/movie.mp4',
    'javascript:alert(1)',
    ' https://streams.example.com/a.m3u8',
    'rtmp://x/y',
    '',
  ])('refuses the stream address %j and keeps waiting', async (link) => {
    const platform = await openStream({ ...stream, link });
    expect(platform.players.streams).toEqual([]);
    expect(waiting()).toBeOnTheScreen();
  });

  it('counts the view exactly once, played or not', async () => {
    const platform = await openStream();
    await waitFor(async () =>
      expect((await platform.store.getDocument(LIVES_COLLECTION, stream.id)).data?.viewCount).toBe(10),
    );
    closeByArrow();
    await waitFor(() => expect(screen.getByText('Home page')).toBeOnTheScreen());
    expect((await platform.store.getDocument(LIVES_COLLECTION, stream.id)).data?.viewCount).toBe(10);
  });

  it("shows the player's error mark when playback breaks down after the start", async () => {
    const platform = await openStream();
    const video = platform.players.streams[0]!;
    await act(async () => video.finishInitialising(60));
    act(() => video.failPlayback());
    expect(screen.getByLabelText('Playback failed')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });
});
