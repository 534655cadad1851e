import { createExpoStreamVideo, ExpoStreamView } from './stream/expoStream';
import type { Players } from './types';
import { YouTubePlayer } from './youtube/YouTubePlayer';

/** react-native-youtube-iframe on the phones and the service's iframe on the web; expo-video for streams. */
export function createPlayers(): Players {
  return { YouTube: YouTubePlayer, createStreamVideo: createExpoStreamVideo, StreamView: ExpoStreamView };
}
