import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VIDEOS_COLLECTION } from '@/cloud/collections';
import type { VideosModel2 } from '@/cloud/records/VideosModel2';
import { ALL_ORIENTATIONS, LANDSCAPE_ORIENTATIONS } from '@/platform/orientation/types';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { SCREEN_TIME_KEY } from '@/points/earningGate';

import { held } from '@/testing/held';
import { renderPlayback } from '@/testing/playbackRoad';

const video: VideosModel2 = {
  id: 'video-1',
  imageUrl: 'https://example.com/v.jpg',
  title: 'A walk in Bagan',
  duration: '12:30',
  uploadedDate: new Date(2024, 4, 1),
  videoLink: 'dQw4w9WgXcQ',
  viewCount: 4,
};

async function openVideo(
  options: { creditedMsAgo?: number; platform?: TestPlatform; playerArrived?: () => Promise<void> } = {},
) {
  const platform = options.platform ?? createTestPlatform();
  await platform.store.set(VIDEOS_COLLECTION, video.id, { viewCount: 4 });
  if (options.creditedMsAgo !== undefined) {
    await platform.preferences.setInt(SCREEN_TIME_KEY, platform.clock.now() - options.creditedMsAgo);
  }
  const road = renderPlayback({ route: 'YouTubeScreen2', record: video }, platform);
  await screen.findByText('Thanks For watching');
  if (options.playerArrived) await act(options.playerArrived);
  await screen.findByTestId('test-youtube-player');
  return { ...road, player: platform.players.youTube };
}

const isHomeShown = () =>
  screen.queryByText('Home page') !== null && screen.queryByText('Thanks For watching') === null;

describe('the video player screen', () => {
  it("hands the record's id unchanged to a player with the start settings, counts the view once and keeps the display awake", async () => {
    const { platform, player } = await openVideo();
    expect(player.props.videoId).toBe('dQw4w9WgXcQ');
    expect(player.props.settings).toEqual({
      autoPlay: false,
      captions: true,
      captionLanguage: 'en',
      startSeconds: 0,
      loop: false,
      mute: false,
    });
    expect(player.props.aspectRatio).toBe(2.2857142857142856);
    expect(player.props.showProgressIndicator).toBe(true);
    await waitFor(async () =>
      expect((await platform.store.getDocument(VIDEOS_COLLECTION, video.id)).data?.viewCount).toBe(5),
    );
    expect(platform.wakeLock.active.size).toBe(1);
  });

  it('raises the view count before it turns the wake lock on', async () => {
    const platform = createTestPlatform();
    const order: string[] = [];
    const increment = platform.store.increment.bind(platform.store);
    jest.spyOn(platform.store, 'increment').mockImplementation((...args) => {
      order.push(`count:${args[0]}`);
      return increment(...args);
    });
    const activate = platform.wakeLock.activate.bind(platform.wakeLock);
    jest.spyOn(platform.wakeLock, 'activate').mockImplementation((tag) => {
      order.push('wake lock');
      activate(tag);
    });
    await openVideo({ platform });
    expect(order).toEqual([`count:${VIDEOS_COLLECTION}`, 'wake lock']);
  });

  it('shows the title the player learns in its top actions', async () => {
    const { player } = await openVideo();
    act(() => player.learnTitle('Bagan at dawn'));
    expect(screen.getByText('Bagan at dawn')).toBeOnTheScreen();
  });

  it.each([
    ['', false],
    [", its player's code come after the screen,", true],
  ])(
    "closes by itself at the video's end within 15 s of a credit%s without the gate, pausing and letting the display sleep",
    async (_when, isCodeLate) => {
      const late = held();
      const platform = createTestPlatform();
      if (isCodeLate) platform.players.youTubeCodeArrival = late.promise;
      await openVideo({ creditedMsAgo: 2000, platform, playerArrived: async () => late.resolve() });
      const player = platform.players.youTube;
      act(() => player.end());
      await waitFor(() => expect(isHomeShown()).toBe(true));
      expect(platform.toasts.messages).toEqual([]);
      expect(player.pauses).toBe(1);
      expect(platform.wakeLock.active.size).toBe(0);
      // The credit time is still there: the gate was not asked, so it did not clear it.
      expect(await platform.preferences.getInt(SCREEN_TIME_KEY)).toBeDefined();
    },
  );

  it('leaves full screen first when the video ends there, then closes', async () => {
    const { platform, player } = await openVideo({ creditedMsAgo: 1000 });
    act(() => player.enterFullScreen());
    act(() => player.end());
    await waitFor(() => expect(isHomeShown()).toBe(true));
    expect(player.toggles).toEqual(['leave']);
    expect(platform.orientation.requests).toEqual([LANDSCAPE_ORIENTATIONS, ALL_ORIENTATIONS]);
    expect(platform.toasts.messages).toEqual([]);
  });

  it('keeps the screen open on back within 15 s of a credit, then lets it close', async () => {
    const { platform, player } = await openVideo({ creditedMsAgo: 5000 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(platform.toasts.messages).toEqual(['Please Wait 10 Second(s)']));
    expect(screen.getByText('Thanks For watching')).toBeOnTheScreen();
    expect(player.isMounted).toBe(true);
    act(() => platform.clock.advance(10_000));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(isHomeShown()).toBe(true));
  });

  it('shows the player alone in landscape with only the landscape orientations; back there only leaves full screen', async () => {
    const { platform, player, systemBack } = await openVideo({ creditedMsAgo: 1000 });
    act(() => player.enterFullScreen());
    expect(screen.queryByText('Thanks For watching')).toBeNull();
    expect(platform.orientation.requests).toEqual([LANDSCAPE_ORIENTATIONS]);

    systemBack();
    await waitFor(() => expect(screen.getByText('Thanks For watching')).toBeOnTheScreen());
    expect(player.toggles).toEqual(['leave']);
    expect(player.isMounted).toBe(true);
    expect(platform.orientation.requests).toEqual([LANDSCAPE_ORIENTATIONS, ALL_ORIENTATIONS]);
    // Leaving full screen asked no gate, so no wait was shown.
    expect(platform.toasts.messages).toEqual([]);
  });

  it("returns to the screen with all four orientations when the player's button leaves full screen", async () => {
    const { platform, player } = await openVideo();
    act(() => player.enterFullScreen());
    act(() => player.leaveFullScreen());
    expect(screen.getByText('Thanks For watching')).toBeOnTheScreen();
    expect(platform.orientation.requests.at(-1)).toEqual([
      'portraitUp',
      'landscapeLeft',
      'portraitDown',
      'landscapeRight',
    ]);
  });

  it.each([
    [1, 'Invalid Video ID = dQw4w9WgXcQ'],
    [2, 'The request contains an invalid parameter value.'],
    [5, 'The requested content cannot be played by the player.'],
    [100, 'The video requested was not found.'],
    [101, 'Playback on other apps has been disabled by the video owner.'],
    [150, 'Playback on other apps has been disabled by the video owner.'],
    [105, 'Exact error cannot be determined for this video.'],
    [7, 'Unknown Error'],
  ])('shows error %i in the player area and stays open', async (code, message) => {
    const { platform, player } = await openVideo();
    act(() => player.fail(code));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText(`Error Code: ${code}`)).toBeOnTheScreen();
    expect(screen.getByText('Thanks For watching')).toBeOnTheScreen();
    expect(platform.toasts.messages).toEqual([]);
  });
});
