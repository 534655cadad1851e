import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import { LANDSCAPE_ORIENTATIONS } from '@/platform/orientation/types';
import { Colors } from '@/theme/colors';

import type { YouTubePlayerProps, YouTubePlayerSetting } from '../types';
import { embedAddress } from './iframeProtocol';
import { playerPage, readPageMessage, toPlayerScript } from './playerPage';
import { PlayerOverlay } from './PlayerOverlay';
import { usePlayerSession } from './usePlayerSession';
import { isVideoId } from './youTubeErrors';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/**
 * The service's player on a phone: the page of playerPage.ts in a web view, under our address, speaking
 * the same iframe protocol as the web. Full screen is the display being wider than high; the player's
 * full-screen button turns the display, through the app's orientation port.
 */
export function createYouTubePlayer({
  pageAddress,
  orientation,
}: YouTubePlayerSetting): ComponentType<YouTubePlayerProps> {
  const page = new URL(pageAddress);
  const pageOrigin = page.origin;
  const turn = (toLandscape: boolean) =>
    void orientation
      .setPreferred(toLandscape ? LANDSCAPE_ORIENTATIONS : ['portraitUp'])
      .catch(() => undefined);
  // The page stays ours: a top-level navigation elsewhere would hand the web view's bridge to another site.
  const staysOnPage = (request: LoadRequest) =>
    request.isTopFrame === false ||
    request.url === 'about:blank' ||
    parsed(request.url)?.origin === pageOrigin;
  // The web view's bridge is in every frame, the embed's own inner frames too: only the page is heard. iOS
  // names the sending frame by its address, Android by its origin alone.
  const isFromPage = (senderUrl: string | undefined) => {
    const sender = parsed(senderUrl);
    return sender?.origin === pageOrigin && (sender.pathname === page.pathname || senderUrl === pageOrigin);
  };

  function YouTubePlayer({
    videoId,
    settings,
    aspectRatio,
    onEnded,
    onFullScreenChange,
    ref,
    ...overlay
  }: YouTubePlayerProps) {
    const window = useWindowDimensions();
    const isFullScreen = window.width > window.height;
    const view = useRef<WebView>(null);
    const [page] = useState(() =>
      isVideoId(videoId) ? playerPage(embedAddress(videoId, settings, pageOrigin)) : undefined,
    );
    const { playback, failure, receive, pause } = usePlayerSession({
      source: page,
      send: (message) => view.current?.injectJavaScript(toPlayerScript(message)),
      onEnded,
    });

    useImperativeHandle(ref, () => ({
      isFullScreen: () => isFullScreen,
      toggleFullScreen: () => turn(!isFullScreen),
      pause,
    }));

    const reportFullScreen = useEffectEvent((full: boolean) => onFullScreenChange(full));
    const wasFullScreen = useRef(false);
    useEffect(() => {
      if (wasFullScreen.current === isFullScreen) return;
      wasFullScreen.current = isFullScreen;
      reportFullScreen(isFullScreen);
    }, [isFullScreen]);

    // What the page says is only read as data: player messages and the full-screen flag.
    const onMessage = (event: WebViewMessageEvent) => {
      if (!isFromPage(event.nativeEvent.url)) return;
      const message = readPageMessage(event.nativeEvent.data);
      if (message?.type === 'player') receive(message.data);
      else if (message?.type === 'fullScreen' && message.isFullScreen !== isFullScreen)
        turn(message.isFullScreen);
    };

    return (
      <View style={[styles.box, isFullScreen ? styles.fullScreen : { aspectRatio }]}>
        {page ? (
          <WebView
            ref={view}
            source={{ html: page, baseUrl: pageAddress }}
            style={styles.page}
            onMessage={onMessage}
            onShouldStartLoadWithRequest={staysOnPage}
            // Every load is judged by staysOnPage: a list of origins would send the player's own inner frames
            // (about:srcdoc and the like, on iOS) out to the system as links.
            originWhitelist={['*']}
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            // Android's own full-screen view would turn the display itself, past the orientation port.
            allowsFullscreenVideo={false}
            setSupportMultipleWindows={false}
            scrollEnabled={false}
            bounces={false}
          />
        ) : null}
        <PlayerOverlay
          videoId={videoId}
          playback={playback}
          failure={failure}
          isFullScreen={isFullScreen}
          {...overlay}
        />
      </View>
    );
  }
  return YouTubePlayer;
}

function parsed(url: string | undefined): URL | null {
  try {
    return url === undefined ? null : new URL(url);
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: Colors.video },
  fullScreen: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.video },
});
