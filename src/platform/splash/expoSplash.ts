import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export function createExpoSplash(): Splash {
  return {
    preventAutoHide: async () => {
      await SplashScreen.preventAutoHideAsync();
    },
    hide: async () => {
      await SplashScreen.hideAsync();
    },
  };
}
