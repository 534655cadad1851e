import type { ScreenComponents } from '@/app/screenRegistry';

import { ProfileScreen3 } from './ProfileScreen3';

export const profileScreens: ScreenComponents = { Profile: ProfileScreen3 };
