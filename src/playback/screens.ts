import type { ScreenComponents } from '@/app/screenRegistry';

export const playbackScreens: ScreenComponents = {};
