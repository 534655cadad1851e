import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenOrientation } from './types';

const LOCKS: Record<Orientation, ExpoScreenOrientation.OrientationLock> = {
  portraitUp: ExpoScreenOrientation.OrientationLock.PORTRAIT_UP,
  portraitDown: ExpoScreenOrientation.OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: ExpoScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ExpoScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

export function createScreenOrientation(): ScreenOrientation {
  return {
    async setPreferred(orientations) {
      const isAll = orientations.length === 4;
      if (isAll) {
        await ExpoScreenOrientation.unlockAsync();
        return;
      }
      const isLandscape = orientations.every((o) => o === 'landscapeLeft' || o === 'landscapeRight');
      await ExpoScreenOrientation.lockAsync(
        isLandscape && orientations.length === 2
          ? ExpoScreenOrientation.OrientationLock.LANDSCAPE
          : LOCKS[orientations[0] ?? 'portraitUp'],
      );
    },
  };
}
