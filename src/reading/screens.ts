import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenComponents } from '@/navigation/screenRegistry';

export const readingScreens: ScreenComponents = {
  NewsScreen3: lazyScreen(() => import('./NewsScreen3').then((module) => module.NewsScreen3)),
  NewsScreenmm3: lazyScreen(() => import('./NewsScreenmm3').then((module) => module.NewsScreenmm3)),
  LettersScreen3: lazyScreen(() => import('./LettersScreen3').then((module) => module.LettersScreen3)),
  LettersScreenmm3: lazyScreen(() => import('./LettersScreenmm3').then((module) => module.LettersScreenmm3)),
};
