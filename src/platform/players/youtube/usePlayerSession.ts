import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { PlayerSession, START_PLAYBACK, type Playback } from './PlayerSession';
import { INVALID_VIDEO_ID_CODE, type YouTubeErrorCode } from './youTubeErrors';

interface PlayerSessionOptions {
  /** What shows the player (its address, or its page); undefined for an id that is not a video id, which fails at once. */
  readonly source: string | undefined;
  /** Hands one message to the player, by whatever carries it. */
  readonly send: (message: string) => void;
  readonly onEnded: () => void;
}

export interface PlayerSessionState {
  readonly playback: Playback;
  /** Undefined while nothing went wrong. */
  readonly failure: YouTubeErrorCode | undefined;
  /** Takes one message that came from the player. */
  readonly receive: (data: unknown) => void;
  readonly pause: () => void;
}

/** The player session of one shown player, from its first showing until it is removed. */
export function usePlayerSession({ source, send, onEnded }: PlayerSessionOptions): PlayerSessionState {
  const [playback, setPlayback] = useState<Playback>(START_PLAYBACK);
  const [failure, setFailure] = useState<YouTubeErrorCode | undefined>(
    source ? undefined : INVALID_VIDEO_ID_CODE,
  );
  const session = useRef<PlayerSession | null>(null);
  const sendToPlayer = useEffectEvent((message: string) => send(message));
  const ended = useEffectEvent(() => onEnded());

  useEffect(() => {
    if (!source) return;
    const current = new PlayerSession((message) => sendToPlayer(message), {
      onPlayback: setPlayback,
      onFailure: setFailure,
      onEnded: () => ended(),
    });
    session.current = current;
    current.start();
    return () => {
      current.stop();
      session.current = null;
    };
  }, [source]);

  // Players subscribe to the page's messages with these as effect dependencies.
  const receive = useCallback((data: unknown) => session.current?.receive(data), []);
  const pause = useCallback(() => session.current?.pause(), []);
  return { playback, failure, receive, pause };
}
