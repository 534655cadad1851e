import type { Players } from './types';

const Nothing = () => null;

/** Replaced by the real players with the playback screens. */
export function createPlayers(): Players {
  return { YouTube: Nothing, Stream: Nothing };
}
