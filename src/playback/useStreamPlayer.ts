import { useEffect, useState } from 'react';

import type { StreamVideo } from '@/platform/players/types';
import { usePlatform } from '@/platform/PlatformContext';

import { isStreamAddress } from './streamAddress';

/** The stream screen's player: waiting (with the video controller while it initialises), then ready. */
export type StreamPlayer =
  | { readonly stage: 'waiting'; readonly video: StreamVideo | undefined }
  | { readonly stage: 'ready'; readonly video: StreamVideo; readonly isLive: boolean };

const WAITING: StreamPlayer = { stage: 'waiting', video: undefined };

/**
 * Makes the video controller for `address` when first shown and releases it when the screen goes.
 * The player controller (looping on, no automatic start) exists only once the video has initialised,
 * and never for a screen that closed before that. A stream that cannot start stays waiting, silently.
 */
export function useStreamPlayer(address: string, isLive: boolean): StreamPlayer {
  const { players } = usePlatform();
  const [player, setPlayer] = useState<StreamPlayer>(WAITING);

  useEffect(() => {
    if (!isStreamAddress(address)) return;
    const video = players.createStreamVideo(address);
    let isOpen = true;
    // The effect that releases the controller makes it; the view must show it while it initialises.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlayer({ stage: 'waiting', video });
    video.initialize().then(
      () => {
        if (!isOpen) return;
        video.setLooping(true);
        setPlayer({ stage: 'ready', video, isLive });
      },
      () => undefined,
    );
    return () => {
      isOpen = false;
      video.release();
    };
  }, [players, address, isLive]);

  return player;
}
