// Web form of the embedded player: the service's own player page in an <iframe>, spoken to through
// its postMessage protocol, so no script of the service runs in the app's page.
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type ComponentType } from 'react';

import { Colors } from '@/theme/colors';

import type { YouTubePlayerProps } from '../types';
import { embedAddress, YOUTUBE_ORIGIN } from './iframeProtocol';
import { PlayerOverlay } from './PlayerOverlay';
import { usePlayerSession } from './usePlayerSession';
import { isVideoId } from './youTubeErrors';

/** The page's own origin is the embed's, and a browser's orientation is not the page's to turn. */
export function createYouTubePlayer(): ComponentType<YouTubePlayerProps> {
  return YouTubePlayer;
}

export function YouTubePlayer({
  videoId,
  settings,
  aspectRatio,
  onEnded,
  onFullScreenChange,
  ref,
  ...overlay
}: YouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [isFullScreen, setFullScreen] = useState(false);
  const [address] = useState(() =>
    isVideoId(videoId) ? embedAddress(videoId, settings, window.location.origin) : undefined,
  );
  const { playback, failure, receive, pause } = usePlayerSession({
    source: address,
    send: (message) => frame.current?.contentWindow?.postMessage(message, YOUTUBE_ORIGIN),
    onEnded,
  });
  const fullScreenChanged = useEffectEvent((full: boolean) => onFullScreenChange(full));

  useImperativeHandle(ref, () => ({
    isFullScreen: () => document.fullscreenElement !== null && document.fullscreenElement !== undefined,
    toggleFullScreen: () => {
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
      else void box.current?.requestFullscreen().catch(() => undefined);
    },
    pause,
  }));

  useEffect(() => {
    // Only the player's own window, from the service's origin, may speak for the player.
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== YOUTUBE_ORIGIN || event.source !== frame.current?.contentWindow) return;
      receive(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [receive]);

  useEffect(() => {
    const onChange = () => {
      const full = document.fullscreenElement === box.current || document.fullscreenElement === frame.current;
      setFullScreen(full);
      fullScreenChanged(full);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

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
      <PlayerOverlay
        videoId={videoId}
        playback={playback}
        failure={failure}
        isFullScreen={isFullScreen}
        {...overlay}
      />
    </div>
  );
}

const boxStyle = { position: 'relative', width: '100%', backgroundColor: Colors.video } as const;
const fullScreenStyle = { height: '100%' } as const;
const frameStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 } as const;
