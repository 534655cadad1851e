import { act, createRef } from 'react';

import { START_SETTINGS } from '@/playback/YouTubeScreen2';
import { domRootPerTest } from '@/testing/domRoot';

import type { YouTubeController, YouTubePlayerProps } from '../types';
import { embedAddress, YOUTUBE_ORIGIN } from './iframeProtocol';
import { YouTubePlayer } from './YouTubePlayer.web';

const VIDEO_ID = 'dQw4w9WgXcQ';

const dom = domRootPerTest();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showPlayer(overrides: Partial<YouTubePlayerProps> = {}) {
  const props = {
    videoId: VIDEO_ID,
    settings: START_SETTINGS,
    aspectRatio: 16 / 7,
    showProgressIndicator: true,
    renderTopActions: ({ title }: { title: string }) => <span data-testid="title">{title}</span>,
    onEnded: jest.fn(),
    onFullScreenChange: jest.fn(),
    ...overrides,
  };
  const ref = createRef<YouTubeController>();
  dom.render(<YouTubePlayer {...props} ref={ref} />);
  const frame = dom.host.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no player frame');
  const sent: unknown[] = [];
  jest
    .spyOn(frame.contentWindow, 'postMessage')
    .mockImplementation((message: unknown, targetOrigin?: unknown) => {
      sent.push({ message: JSON.parse(String(message)), targetOrigin });
    });
  return { props, ref, frame, sent, playerWindow: frame.contentWindow };
}

/** A message as the page receives it: from a sender window, with the sender's origin. */
function deliver(data: object, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), origin, source }));
  });
}

const text = () => dom.host.textContent ?? '';

describe('the web player', () => {
  it("embeds the service's player for this page's origin, with a referrer the service accepts", () => {
    const { frame } = showPlayer();
    expect(frame.getAttribute('src')).toBe(embedAddress(VIDEO_ID, START_SETTINGS, window.location.origin));
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
  });

  it('says it listens until the player first answers, then commands it', () => {
    const { ref, sent, playerWindow } = showPlayer();
    act(() => jest.advanceTimersByTime(750));
    const listening = { event: 'listening', id: 1, channel: 'widget' };
    expect(sent).toEqual([
      { message: listening, targetOrigin: YOUTUBE_ORIGIN },
      { message: listening, targetOrigin: YOUTUBE_ORIGIN },
      { message: listening, targetOrigin: YOUTUBE_ORIGIN },
    ]);

    deliver({ event: 'onReady' }, YOUTUBE_ORIGIN, playerWindow);
    act(() => jest.advanceTimersByTime(1000));
    act(() => ref.current?.pause());
    expect(sent.slice(3)).toEqual([
      {
        message: { event: 'command', func: 'pauseVideo', args: [], id: 1, channel: 'widget' },
        targetOrigin: YOUTUBE_ORIGIN,
      },
    ]);
  });

  it.each([
    ['another origin', 'https://evil.example', true],
    ['another window of the service', YOUTUBE_ORIGIN, false],
  ])('ignores a message from %s', (_, origin, fromPlayer) => {
    const { playerWindow } = showPlayer();
    deliver({ event: 'onError', info: 150 }, origin, fromPlayer ? playerWindow : window);
    expect(text()).not.toContain('Error Code');
  });

  it.each([
    [150, 'Playback on other apps has been disabled by the video owner.'],
    [105, 'Exact error cannot be determined for this video.'],
    [153, 'Unknown Error'],
  ])("shows the service's error %i with its own code", (code, message) => {
    const { playerWindow } = showPlayer();
    deliver({ event: 'onError', info: code }, YOUTUBE_ORIGIN, playerWindow);
    expect(text()).toContain(message);
    expect(text()).toContain(`Error Code: ${code}`);
  });

  it('learns the title from the first delivery and tells the screen when the video ends', () => {
    const { props, playerWindow } = showPlayer();
    deliver(
      { event: 'initialDelivery', info: { playerState: -1, videoData: { title: 'Mandalay' } } },
      YOUTUBE_ORIGIN,
      playerWindow,
    );
    expect(dom.host.querySelector('[data-testid="title"]')?.textContent).toBe('Mandalay');
    deliver({ event: 'onStateChange', info: 0 }, YOUTUBE_ORIGIN, playerWindow);
    expect(props.onEnded).toHaveBeenCalledTimes(1);
  });

  it('takes a player that never gets ready for one that cannot play', () => {
    showPlayer();
    act(() => jest.advanceTimersByTime(8000));
    expect(text()).toContain('Error Code: 5');
  });
});
