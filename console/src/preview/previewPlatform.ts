// The ports the preview's screens run on: the web build's own where they touch nothing of the editor's
// machine, the demo's in-memory store and test ads (labelled boxes of the readers' ad sizes), and quiet
// ones where a reader's app would reach the device: the preview keeps no screen awake, shows no splash
// and has no push, players or connectivity of its own.
import { createDemoAds } from '@/demo/demoAds';
import { EmbeddedStore } from '@/demo/store/EmbeddedStore';
import { systemClock, systemRandom } from '@/platform/clock/systemClock';
import { createAppCloser } from '@/platform/closer/closer';
import { DEFAULT_BUILD_CONFIG } from '@/platform/config';
import { createLocalConnectivity } from '@/platform/connectivity/hostLookup';
import { consoleLog } from '@/platform/log/consoleLog';
import { createScreenOrientation } from '@/platform/orientation/screenOrientation';
import type { Players } from '@/platform/players/types';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { createNoPush } from '@/platform/push/noPush';
import { createToastMessage } from '@/platform/toast/toastMessage';
import type { Platform } from '@/platform/types';
import { createLinkingOpener } from '@/platform/urls/linkingOpener';

const PREVIEW_DEVICE_ID = 'console-preview';

/** The previewed screens play nothing: a player asked for here is a screen the preview does not draw. */
function noPlayers(): Players {
  const refuse = (): never => {
    throw new Error('The preview draws no video');
  };
  return { YouTube: refuse, createStreamVideo: refuse, StreamView: refuse };
}

export function createPreviewPlatform(): Platform {
  return {
    config: DEFAULT_BUILD_CONFIG,
    store: new EmbeddedStore(),
    ads: createDemoAds({ loadDelayMs: 0 }),
    ...createNoPush(consoleLog),
    preferences: new MemoryPreferences(),
    device: { getDeviceId: async () => PREVIEW_DEVICE_ID },
    connectivity: createLocalConnectivity(false),
    toasts: createToastMessage(),
    splash: { preventAutoHide: async () => undefined, hide: async () => undefined },
    closer: createAppCloser(),
    wakeLock: { activate: () => undefined, deactivate: () => undefined },
    orientation: createScreenOrientation(),
    urls: createLinkingOpener(),
    clock: systemClock,
    random: systemRandom,
    log: consoleLog,
    players: noPlayers(),
  };
}
