import { useGatedBackRemoval } from './useGatedBackRemoval';

/**
 * Puts `gate` in front of every way back from the screen: the title bar's arrow (the returned
 * action), Android's back and gestures. The screen closes only when the gate answers true.
 */
export function useGatedBack(gate: () => Promise<boolean>): () => void {
  return useGatedBackRemoval(gate);
}
