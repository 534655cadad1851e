import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenComponents } from '@/navigation/screenRegistry';

export const profileScreens: ScreenComponents = {
  Profile: lazyScreen(() => import('./ProfileScreen3').then((module) => module.ProfileScreen3)),
};
