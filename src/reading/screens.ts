import type { ScreenComponents } from '@/app/screenRegistry';

import { LettersScreen3 } from './LettersScreen3';
import { LettersScreenmm3 } from './LettersScreenmm3';
import { NewsScreen3 } from './NewsScreen3';
import { NewsScreenmm3 } from './NewsScreenmm3';

export const readingScreens: ScreenComponents = {
  NewsScreen3,
  NewsScreenmm3,
  LettersScreen3,
  LettersScreenmm3,
};
