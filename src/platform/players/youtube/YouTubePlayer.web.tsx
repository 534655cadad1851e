// Web form of the embedded player: the service's own player page in an <iframe>, spoken to through
// its postMessage protocol, so no script of the service runs in the app's page.
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';

import type { YouTubePlayerProps } from '../types';
import {
  commandMessage,
  embedAddress,
  listeningMessage,
  PLAYER_STATE,
  readPlayerMessage,
  YOUTUBE_ORIGIN,
  type PlayerMessage,
} from './iframeProtocol';
import { ProgressStrip } from './ProgressStrip';
import { YouTubeErrorDisplay } from './YouTubeErrorDisplay';
import { INVALID_VIDEO_ID_CODE, isVideoId, NOT_PLAYABLE_CODE, type YouTubeErrorCode } from './youTubeErrors';

/** A player that has not said it is ready by then is taken as one that cannot play (no network). */
export const READY_TIMEOUT_MS = 8000;
const HANDSHAKE_INTERVAL_MS = 250;

interface Playback {
  readonly isReady: boolean;
  readonly state: number | undefined;
  readonly position: number;
  readonly duration: number;
  readonly title: string;
}

const START: Playback = { isReady: false, state: undefined, position: 0, duration: 0, title: '' };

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
  const frame = useRef<HTMLIFrameElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [playback, setPlayback] = useState<Playback>(START);
  const [failure, setFailure] = useState<YouTubeErrorCode | undefined>(
    isValidId ? undefined : INVALID_VIDEO_ID_CODE,
  );
  const [isFullScreen, setFullScreen] = useState(false);
  const [address] = useState(() =>
    isValidId ? embedAddress(videoId, settings, window.location.origin) : undefined,
  );

  const post = (message: string) => frame.current?.contentWindow?.postMessage(message, YOUTUBE_ORIGIN);

  const ended = useEffectEvent(() => onEnded());
  const fullScreenChanged = useEffectEvent((full: boolean) => onFullScreenChange(full));

  useImperativeHandle(ref, () => ({
    isFullScreen: () => document.fullscreenElement !== null && document.fullscreenElement !== undefined,
    toggleFullScreen: () => {
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
      else void box.current?.requestFullscreen().catch(() => undefined);
    },
    pause: () => post(commandMessage('pauseVideo')),
  }));

  useEffect(() => {
    if (!address) return;
    let heard = false;
    const apply = (message: PlayerMessage) => {
      if (message.kind === 'error') return setFailure(message.code);
      const state =
        message.kind === 'state' ? message.state : message.kind === 'info' ? message.state : undefined;
      if (state === PLAYER_STATE.ended) ended();
      setPlayback((p) => ({
        isReady: p.isReady || message.kind === 'ready',
        state: state ?? p.state,
        position: (message.kind === 'info' ? message.position : undefined) ?? p.position,
        duration: (message.kind === 'info' ? message.duration : undefined) ?? p.duration,
        title: (message.kind === 'info' ? message.title : undefined) || p.title,
      }));
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== YOUTUBE_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const message = readPlayerMessage(event.data);
      if (!message) return;
      heard = true;
      apply(message);
    };
    window.addEventListener('message', onMessage);
    // The player reports only once the page has said it listens; it may not be loaded at the first try.
    const handshake = setInterval(
      () => (heard ? clearInterval(handshake) : post(listeningMessage())),
      HANDSHAKE_INTERVAL_MS,
    );
    return () => {
      window.removeEventListener('message', onMessage);
      clearInterval(handshake);
    };
  }, [address]);

  useEffect(() => {
    if (!address || playback.isReady) return;
    const timer = setTimeout(() => setFailure((f) => f ?? NOT_PLAYABLE_CODE), READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [address, playback.isReady]);

  useEffect(() => {
    const onChange = () => {
      const full = document.fullscreenElement === box.current || document.fullscreenElement === frame.current;
      setFullScreen(full);
      fullScreenChanged(full);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  const isPlaying = playback.state === PLAYER_STATE.playing;
  return (
    <div
      style={{ ...boxStyle, ...(isFullScreen ? fullScreenStyle : { aspectRatio: String(aspectRatio) }) }}
      ref={box}
    >
      {address ? (
        <iframe
          ref={frame}
          title="Video player"
          src={address}
          style={frameStyle}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : null}
      {failure !== undefined ? (
        <YouTubeErrorDisplay code={failure} videoId={videoId} />
      ) : (
        <>
          {!isPlaying ? (
            <View style={styles.topActions} pointerEvents="box-none">
              {renderTopActions({ title: playback.title })}
            </View>
          ) : null}
          {showProgressIndicator && isPlaying && !isFullScreen ? (
            <ProgressStrip position={playback.position} duration={playback.duration} />
          ) : null}
        </>
      )}
    </div>
  );
}

const boxStyle = { position: 'relative', width: '100%', backgroundColor: Colors.video } as const;
const fullScreenStyle = { height: '100%' } as const;
const frameStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  topActions: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12, paddingVertical: 8 },
});
