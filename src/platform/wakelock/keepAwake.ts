import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLock } from './types';

export function createKeepAwake(): WakeLock {
  return {
    // A browser may refuse the wake lock; the screens work all the same.
    activate: (tag) => void activateKeepAwakeAsync(tag).catch(() => undefined),
    deactivate: (tag) => void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined),
  };
}
