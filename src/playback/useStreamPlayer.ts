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
 * Makes the video controller for `address` when first shown (once the player's code is in) and releases
 * it when the screen goes.
 * The player controller (looping on, no automatic start) exists only once the video has initialised,
 * and never for a screen that closed before that. A stream that cannot start stays waiting, silently.
 */
export function useStreamPlayer(address: string, isLive: boolean): StreamPlayer {
  const { players } = usePlatform();
  const [player, setPlayer] = useState<StreamPlayer>(WAITING);

  useEffect(() => {
    if (!isStreamAddress(address)) return;
    let isOpen = true;
    let made: StreamVideo | undefined;
    players
      .createStreamVideo(address)
      .then((video) => {
        // A screen closed while the player's code was on its way releases what arrives after it.
        if (!isOpen) return video.release();
        made = video;
        // The view must show the controller while it initialises.
        setPlayer({ stage: 'waiting', video });
        return video.initialize().then(() => {
          if (!isOpen) return;
          video.setLooping(true);
          setPlayer({ stage: 'ready', video, isLive });
        });
      })
      .catch(() => undefined);
    return () => {
      isOpen = false;
      made?.release();
    };
  }, [players, address, isLive]);

  return player;
}
