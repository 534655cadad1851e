import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import { Dimensions, Platform } from 'react-native';
import type { WebView } from 'react-native-webview';

import { LANDSCAPE_ORIENTATIONS } from '@/platform/orientation/types';
import { START_SETTINGS } from '@/playback/YouTubeScreen2';

import type { YouTubeController, YouTubePlayerProps } from '../types';
import { embedAddress, YOUTUBE_ORIGIN } from './iframeProtocol';
import { playerPage, toPlayerScript } from './playerPage';
import { createYouTubePlayer } from './YouTubePlayer';

// The web view is native only: a host element that keeps its props, with the one command the player gives.
const injected: string[] = [];
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: ({ ref, ...props }: { ref?: unknown }) => {
      useImperativeHandle(ref as never, () => ({
        injectJavaScript: (script: string) => injected.push(script),
      }));
      return createElement('RNCWebView', props);
    },
  };
});

type WebViewProps = ComponentProps<typeof WebView>;

const PAGE_ADDRESS = 'https://player.example.com/player/';
const PAGE_ORIGIN = 'https://player.example.com';
// How the web view names the frame a message came from: Android by its origin alone, iOS by its address.
const PAGE_SENDER = Platform.OS === 'android' ? PAGE_ORIGIN : PAGE_ADDRESS;
const VIDEO_ID = 'dQw4w9WgXcQ';
const PORTRAIT = { width: 390, height: 844, scale: 3, fontScale: 1 };
const LANDSCAPE = { width: 844, height: 390, scale: 3, fontScale: 1 };

function showPlayer(overrides: Partial<YouTubePlayerProps> = {}) {
  const turns: unknown[] = [];
  const YouTubePlayer = createYouTubePlayer({
    pageAddress: PAGE_ADDRESS,
    orientation: { setPreferred: async (orientations) => void turns.push(orientations) },
  });
  const props: YouTubePlayerProps = {
    videoId: VIDEO_ID,
    settings: START_SETTINGS,
    aspectRatio: 16 / 7,
    showProgressIndicator: true,
    renderTopActions: () => null,
    onEnded: jest.fn(),
    onFullScreenChange: jest.fn(),
    ...overrides,
  };
  const ref = createRef<YouTubeController>();
  render(<YouTubePlayer {...props} ref={ref} />);
  const webView = () => screen.UNSAFE_getByType('RNCWebView' as never).props as WebViewProps;
  const fromPage = (message: object, sender: { readonly url?: string } = { url: PAGE_SENDER }) =>
    act(() => webView().onMessage?.({ nativeEvent: { data: JSON.stringify(message), ...sender } } as never));
  const fromPlayer = (message: object) => fromPage({ type: 'player', data: JSON.stringify(message) });
  return { props, ref, turns, webView, fromPage, fromPlayer };
}

const turnDisplay = (window: typeof PORTRAIT) => act(() => Dimensions.set({ window, screen: window }));

beforeEach(() => {
  jest.useFakeTimers();
  injected.length = 0;
  turnDisplay(PORTRAIT);
});
afterEach(() => jest.useRealTimers());

describe('the phone player', () => {
  it("shows the app's own player page under our address, embedding the video for that origin", () => {
    const { webView } = showPlayer();
    expect(webView().source).toEqual({
      html: playerPage(embedAddress(VIDEO_ID, START_SETTINGS, PAGE_ORIGIN)),
      baseUrl: PAGE_ADDRESS,
    });
  });

  it('speaks the iframe protocol through the page: the handshake, then commands', () => {
    const { ref, fromPlayer } = showPlayer();
    act(() => jest.advanceTimersByTime(500));
    const listening = toPlayerScript(JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }));
    expect(injected).toEqual([listening, listening]);
    fromPlayer({ event: 'onReady' });
    act(() => ref.current?.pause());
    expect(injected.slice(2)).toEqual([
      toPlayerScript(
        JSON.stringify({ event: 'command', func: 'pauseVideo', args: [], id: 1, channel: 'widget' }),
      ),
    ]);
  });

  it.each([
    [150, 'Playback on other apps has been disabled by the video owner.'],
    [101, 'Playback on other apps has been disabled by the video owner.'],
    [105, 'Exact error cannot be determined for this video.'],
    [153, 'Unknown Error'],
  ])("shows the service's error %i under its own code", (code, message) => {
    const { fromPlayer } = showPlayer();
    fromPlayer({ event: 'onError', info: code });
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText(`Error Code: ${code}`)).toBeOnTheScreen();
  });

  it('tells the screen once when the video ends', () => {
    const { props, fromPlayer } = showPlayer();
    fromPlayer({ event: 'onStateChange', info: 0 });
    fromPlayer({ event: 'infoDelivery', info: { playerState: 0 } });
    expect(props.onEnded).toHaveBeenCalledTimes(1);
  });

  it('turns the display through the orientation port, for the full-screen button and for the screen', () => {
    const { ref, turns, fromPage } = showPlayer();
    fromPage({ type: 'fullScreen', isFullScreen: true });
    expect(turns).toEqual([LANDSCAPE_ORIENTATIONS]);
    act(() => ref.current?.toggleFullScreen());
    expect(turns).toEqual([LANDSCAPE_ORIENTATIONS, LANDSCAPE_ORIENTATIONS]);

    turnDisplay(LANDSCAPE);
    expect(ref.current?.isFullScreen()).toBe(true);
    act(() => ref.current?.toggleFullScreen());
    fromPage({ type: 'fullScreen', isFullScreen: false });
    expect(turns.slice(2)).toEqual([['portraitUp'], ['portraitUp']]);
  });

  it.each([
    ['the page, by its address (iOS)', PAGE_ADDRESS],
    ['the page, by its origin (Android)', PAGE_ORIGIN],
  ])('hears %s', (_, url) => {
    const { props, turns, fromPage } = showPlayer();
    fromPage({ type: 'fullScreen', isFullScreen: true }, { url });
    fromPage({ type: 'player', data: JSON.stringify({ event: 'onStateChange', info: 0 }) }, { url });
    expect(turns).toEqual([LANDSCAPE_ORIENTATIONS]);
    expect(props.onEnded).toHaveBeenCalledTimes(1);
  });

  // The web view's bridge is in every frame: a frame inside the embed must not end the video or turn the display.
  it.each([
    ['the player inside the page', `${YOUTUBE_ORIGIN}/embed/${VIDEO_ID}`],
    ["the player's origin", YOUTUBE_ORIGIN],
    ['another site', 'https://evil.example/player/'],
    ["a host that begins with the page's", 'https://player.example.com.evil.example/player/'],
    ["the page's host as a user name", 'https://player.example.com@evil.example/player/'],
    ['another page of our origin', 'https://player.example.com/other/'],
    ["an address that begins with the page's", 'https://player.example.com/player/inner'],
    ['an opaque origin', 'null'],
    ['a blank inner frame', 'about:blank'],
    ['no sender', undefined],
  ])('does not hear %s: %s', (_, url) => {
    const { props, turns, fromPage } = showPlayer();
    fromPage({ type: 'fullScreen', isFullScreen: true }, { url });
    fromPage({ type: 'player', data: JSON.stringify({ event: 'onStateChange', info: 0 }) }, { url });
    fromPage({ type: 'player', data: JSON.stringify({ event: 'onError', info: 150 }) }, { url });
    expect(turns).toEqual([]);
    expect(props.onEnded).not.toHaveBeenCalled();
    expect(screen.queryByText('Error Code: 150')).toBeNull();
  });

  it('reports entering and leaving full screen as the display turns', () => {
    const { props } = showPlayer();
    turnDisplay(LANDSCAPE);
    turnDisplay(PORTRAIT);
    expect(jest.mocked(props.onFullScreenChange).mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['the page itself', PAGE_ADDRESS, true, true],
    ['the player inside it', `${YOUTUBE_ORIGIN}/embed/${VIDEO_ID}`, false, true],
    ['another site in place of the page', 'https://evil.example/', true, false],
    ["a site under the page's host", 'https://player.example.com.evil.example/', true, false],
    ["a site behind the page's host as a user name", 'https://player.example.com@evil.example/', true, false],
    ['the service in place of the page', `${YOUTUBE_ORIGIN}/watch?v=${VIDEO_ID}`, true, false],
    ['an app link in place of the page', 'intent://watch#Intent;scheme=vnd.youtube;end', true, false],
    ['an address that is none', 'not a url', true, false],
  ])('lets the web view load %s: %s', (_, url, isTopFrame, expected) => {
    const { webView } = showPlayer();
    expect(webView().onShouldStartLoadWithRequest?.({ url, isTopFrame } as never)).toBe(expected);
  });

  it('asks the service nothing for an id that is not a video id', () => {
    showPlayer({ videoId: 'https://youtu.be/x' });
    expect(screen.UNSAFE_queryByType('RNCWebView' as never)).toBeNull();
    expect(screen.getByText('Error Code: 1')).toBeOnTheScreen();
  });
});
