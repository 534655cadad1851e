import type { Players } from './types';

export type TestPlayers = Players;

const Nothing = () => null;

export function createTestPlayers(): TestPlayers {
  return { YouTube: Nothing, Stream: Nothing };
}
