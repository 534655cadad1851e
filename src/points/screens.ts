import type { ScreenComponents } from '@/app/screenRegistry';

export const profileScreens: ScreenComponents = {};
