// A web page cannot choose the screen's orientation (browsers allow it only in full screen, and few do):
// the orientation rules are a phone's. This keeps expo-screen-orientation out of the web bundle.
import type { ScreenOrientation } from './types';

export function createScreenOrientation(): ScreenOrientation {
  return { setPreferred: async () => undefined };
}
