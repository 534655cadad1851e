import * as ExpoScreenOrientation from 'expo-screen-orientation';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import YoutubeIframe, {
  getYoutubeMeta,
  PLAYER_ERRORS,
  PLAYER_STATES,
  type YoutubeIframeRef,
} from 'react-native-youtube-iframe';

import { Colors } from '@/theme/colors';

import type { YouTubePlayerProps } from '../types';
import { ProgressStrip } from './ProgressStrip';
import { YouTubeErrorDisplay } from './YouTubeErrorDisplay';
import { INVALID_VIDEO_ID_CODE, isVideoId, type YouTubeErrorCode } from './youTubeErrors';

// The library names the service's codes; 101 and 150 share one name and one message.
const CODES: Record<string, number> = {
  [PLAYER_ERRORS.INVALID_PARAMETER]: 2,
  [PLAYER_ERRORS.HTML5_ERROR]: 5,
  [PLAYER_ERRORS.VIDEO_NOT_FOUND]: 100,
  [PLAYER_ERRORS.EMBED_NOT_ALLOWED]: 101,
};
const POSITION_POLL_MS = 1000;

/**
 * The service's player in a web view. The library's hosted player page takes the id as JSON data in
 * its address (never its inline-HTML mode, which writes the id into markup). Full screen is the
 * display being wider than high; the player's full-screen button turns the display.
 */
export function YouTubePlayer({
  videoId,
  settings,
  aspectRatio,
  showProgressIndicator,
  renderTopActions,
  onEnded,
  onFullScreenChange,
  ref,
}: YouTubePlayerProps) {
  const isValidId = isVideoId(videoId);
  const window = useWindowDimensions();
  const isFullScreen = window.width > window.height;
  const iframe = useRef<YoutubeIframeRef>(null);
  const [width, setWidth] = useState(0);
  const [isPlaying, setPlaying] = useState(settings.autoPlay);
  const [failure, setFailure] = useState<YouTubeErrorCode | undefined>(
    isValidId ? undefined : INVALID_VIDEO_ID_CODE,
  );
  const [title, setTitle] = useState('');
  const [progress, setProgress] = useState({ position: 0, duration: 0 });

  const turn = (toLandscape: boolean) =>
    void ExpoScreenOrientation.lockAsync(
      toLandscape
        ? ExpoScreenOrientation.OrientationLock.LANDSCAPE
        : ExpoScreenOrientation.OrientationLock.PORTRAIT_UP,
    ).catch(() => undefined);

  useImperativeHandle(ref, () => ({
    isFullScreen: () => isFullScreen,
    toggleFullScreen: () => turn(!isFullScreen),
    pause: () => setPlaying(false),
  }));

  const reportFullScreen = useEffectEvent((full: boolean) => onFullScreenChange(full));
  const wasFullScreen = useRef(false);
  useEffect(() => {
    if (wasFullScreen.current === isFullScreen) return;
    wasFullScreen.current = isFullScreen;
    reportFullScreen(isFullScreen);
  }, [isFullScreen]);

  useEffect(() => {
    if (!isValidId) return;
    let current = true;
    getYoutubeMeta(videoId).then(
      (meta) => current && setTitle(meta.title),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [videoId, isValidId]);

  useEffect(() => {
    if (!isPlaying || !showProgressIndicator) return;
    const poll = setInterval(() => {
      const player = iframe.current;
      if (!player) return;
      Promise.all([player.getCurrentTime(), player.getDuration()]).then(
        ([position, duration]) => setProgress({ position, duration }),
        () => undefined,
      );
    }, POSITION_POLL_MS);
    return () => clearInterval(poll);
  }, [isPlaying, showProgressIndicator]);

  const height = isFullScreen ? window.height : width / aspectRatio;
  return (
    <View
      style={[styles.box, isFullScreen ? styles.fullScreen : { aspectRatio }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {failure !== undefined ? (
        <YouTubeErrorDisplay code={failure} videoId={videoId} />
      ) : width > 0 ? (
        <>
          <YoutubeIframe
            ref={iframe}
            videoId={videoId}
            width={isFullScreen ? window.width : width}
            height={height}
            play={isPlaying}
            mute={settings.mute}
            initialPlayerParams={{
              loop: settings.loop,
              // Shown or never: the player cannot start with them hidden until touched.
              controls: true,
              cc_lang_pref: settings.captionLanguage,
              showClosedCaptions: settings.captions,
              start: settings.startSeconds,
              end: settings.endSeconds,
              rel: false,
            }}
            onChangeState={(state: PLAYER_STATES) => {
              if (state === PLAYER_STATES.PLAYING) setPlaying(true);
              if (state === PLAYER_STATES.PAUSED) setPlaying(false);
              if (state === PLAYER_STATES.ENDED) {
                setPlaying(false);
                onEnded();
              }
            }}
            onError={(name: string) => setFailure(CODES[name] ?? null)}
            onFullScreenChange={(full: boolean) => {
              if (full !== isFullScreen) turn(full);
            }}
          />
          {!isPlaying ? (
            <View style={styles.topActions} pointerEvents="box-none">
              {renderTopActions({ title })}
            </View>
          ) : null}
          {showProgressIndicator && isPlaying && !isFullScreen ? <ProgressStrip {...progress} /> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: Colors.video },
  fullScreen: { flex: 1 },
  topActions: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12, paddingVertical: 8 },
});
