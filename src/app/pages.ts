import { playbackScreens } from '@/playback/screens';
import { profileScreens } from '@/points/screens';
import { readingScreens } from '@/reading/screens';

import type { ScreenComponents } from '@/navigation/screenRegistry';

/** Every page of the stack above the home screen. */
export const PAGES: ScreenComponents = { ...readingScreens, ...playbackScreens, ...profileScreens };

/** Fetches the pages' modules ahead of their first opening, while start-up waits on the network. */
export function preloadPages(): void {
  for (const page of Object.values(PAGES)) {
    // A page that failed to load here is asked for again, and its error shown, when it opens.
    page?.preload().catch(() => undefined);
  }
}
