import { lazy } from 'react';

import type { Players, YouTubePlayerSetting } from './types';

// Home draws no player: the players' code (expo-video, the embedded player) is fetched when a player
// screen first needs it, a chunk of its own on the web.
const loadStream = () => import('./stream/expoStream');

/** The service's iframe protocol on every platform (a web view's page on phones); expo-video for streams. */
export function createPlayers(setting: YouTubePlayerSetting): Players {
  return {
    YouTube: lazy(async () => ({
      default: (await import('./youtube/YouTubePlayer')).createYouTubePlayer(setting),
    })),
    createStreamVideo: async (address) => (await loadStream()).createExpoStreamVideo(address),
    StreamView: lazy(async () => ({ default: (await loadStream()).ExpoStreamView })),
  };
}
