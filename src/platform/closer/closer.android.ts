import { AppState, BackHandler } from 'react-native';

import type { AppCloser } from './types';

/**
 * `BackHandler.exitApp` runs the activity's default back action. Since Android 12 that moves a root
 * activity to the back instead of finishing it: the process and its JavaScript live on, and the user
 * can come back to the app.
 */
export function createAppCloser(): AppCloser {
  const returnListeners = new Set<() => void>();
  let following = false;
  let closeRequested = false;
  let inBackground = false;

  const followAppState = () => {
    if (following) return;
    following = true;
    AppState.addEventListener('change', (status) => {
      if (!closeRequested) return;
      if (status === 'background') inBackground = true;
      if (status !== 'active' || !inBackground) return;
      closeRequested = false;
      inBackground = false;
      returnListeners.forEach((listener) => listener());
    });
  };

  return {
    canClose: true,
    close: () => {
      closeRequested = true;
      followAppState();
      BackHandler.exitApp();
    },
    onReturnAfterClose: (listener) => {
      returnListeners.add(listener);
      return () => returnListeners.delete(listener);
    },
  };
}
