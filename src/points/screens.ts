import { lazyScreen } from '@/app/lazyScreen';
import type { ScreenComponents } from '@/app/screenRegistry';

export const profileScreens: ScreenComponents = {
  Profile: lazyScreen(() => import('./ProfileScreen3').then((module) => module.ProfileScreen3)),
};
