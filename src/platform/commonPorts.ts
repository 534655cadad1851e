import { systemClock, systemRandom } from './clock/systemClock';
import { createAppCloser } from './closer/closer';
import { consoleLog } from './log/consoleLog';
import { createScreenOrientation } from './orientation/screenOrientation';
import { AsyncStoragePreferences } from './preferences/asyncStoragePreferences';
import { createToastMessage } from './toast/toastMessage';
import type { Platform } from './types';
import { createLinkingOpener } from './urls/linkingOpener';
import { createKeepAwake } from './wakelock/keepAwake';

type CommonPorts = Pick<
  Platform,
  'preferences' | 'toasts' | 'closer' | 'wakeLock' | 'orientation' | 'urls' | 'clock' | 'random' | 'log'
>;

/** The ports that are the same libraries on every platform. */
export function createCommonPorts(): CommonPorts {
  return {
    preferences: new AsyncStoragePreferences(),
    toasts: createToastMessage(),
    closer: createAppCloser(),
    wakeLock: createKeepAwake(),
    orientation: createScreenOrientation(),
    urls: createLinkingOpener(),
    clock: systemClock,
    random: systemRandom,
    log: consoleLog,
  };
}
