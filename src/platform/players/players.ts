import { createExpoStreamVideo, ExpoStreamView } from './stream/expoStream';
import type { Players, YouTubePlayerSetting } from './types';
import { createYouTubePlayer } from './youtube/YouTubePlayer';

/** The service's iframe protocol on every platform (a web view's page on phones); expo-video for streams. */
export function createPlayers(setting: YouTubePlayerSetting): Players {
  return {
    YouTube: createYouTubePlayer(setting),
    createStreamVideo: createExpoStreamVideo,
    StreamView: ExpoStreamView,
  };
}
