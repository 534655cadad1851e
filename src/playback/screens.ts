import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenComponents } from '@/navigation/screenRegistry';

export const playbackScreens: ScreenComponents = {
  YouTubeScreen2: lazyScreen(() => import('./YouTubeScreen2').then((module) => module.YouTubeScreen2)),
  LiveScreen: lazyScreen(() => import('./LiveScreen').then((module) => module.LiveScreen)),
};
