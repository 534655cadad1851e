import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLock } from './types';

export function createKeepAwake(): WakeLock {
  // A browser grants the lock asynchronously: a screen closed before then lets go of it once granted.
  const requests = new Map<string, Promise<void>>();
  return {
    activate: (tag) => {
      // A browser may refuse the wake lock; the screens work all the same.
      requests.set(
        tag,
        activateKeepAwakeAsync(tag).catch(() => undefined),
      );
    },
    deactivate: (tag) => {
      const request = requests.get(tag) ?? Promise.resolve();
      requests.delete(tag);
      void request.then(() => deactivateKeepAwake(tag)).catch(() => undefined);
    },
  };
}
