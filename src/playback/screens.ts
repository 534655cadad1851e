import type { ScreenComponents } from '@/app/screenRegistry';

import { LiveScreen } from './LiveScreen';
import { YouTubeScreen2 } from './YouTubeScreen2';

export const playbackScreens: ScreenComponents = { YouTubeScreen2, LiveScreen };
