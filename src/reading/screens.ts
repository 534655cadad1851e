import type { ScreenComponents } from '@/app/screenRegistry';

export const readingScreens: ScreenComponents = {};
