// Web form of the splash: expo-splash-screen has none there; the page draws its own (public/index.html).
import type { Splash } from './types';

const WEB_SPLASH_ID = 'splash';

export function createExpoSplash(): Splash {
  return {
    // The page's splash is up from the first paint, before any script runs.
    preventAutoHide: async () => undefined,
    hide: async () => {
      document.getElementById(WEB_SPLASH_ID)?.remove();
    },
  };
}
