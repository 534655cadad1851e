import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { connectBackStack, installBrowserBack } from '@/platform/back/browserBack';

import type { RootStackParamList } from '@/navigation/routes';

/**
 * Every screen has an address, so the browser's back and forward move through the app's own stack,
 * asking each screen's back rules on the way.
 */
export const WEB_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Home: '',
      Profile: 'profile',
      NewsScreen3: 'news/:id',
      NewsScreenmm3: 'news/:id/mm',
      LettersScreen3: 'letters/:id',
      LettersScreenmm3: 'letters/:id/mm',
      YouTubeScreen2: 'videos/:id',
      LiveScreen: 'live/:id',
    },
  },
  // Item records are handed over in memory: an address opened afresh (typed in, or a reload) starts
  // on the home screen.
  getStateFromPath: () => undefined,
};

/**
 * Called before the navigation container mounts, so that the browser's back steps are set up below
 * the router's first entry and hear the history before it does.
 */
export function useAppLinking(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): LinkingOptions<RootStackParamList> {
  useState(installBrowserBack);
  useEffect(
    () =>
      connectBackStack({
        screensAbove: () => (navigation.isReady() ? (navigation.getRootState()?.index ?? 0) : 0),
        goBack: () => navigation.goBack(),
      }),
    [navigation],
  );
  return WEB_LINKING;
}
