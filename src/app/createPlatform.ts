// The web build's ports. Native SDKs stay out of this bundle; the Firestore SDK loads only when configured.
import type { ScenarioName } from '@/demo/scenarioNames';

import type { BuildConfig } from '@/platform/config';
import { createDemoAds } from '@/demo/demoAds';
import { createDeviceIdentifier } from '@/platform/device/deviceId';
import { createHostLookup, createLocalConnectivity } from '@/platform/connectivity/hostLookup';
import { forgetTabWrites } from '@/demo/crossTabWrites';
import { followPage, openDemoStore, readDemoOptions } from '@/demo/demoStore';
import { consoleLog } from '@/platform/log/consoleLog';
import { createPlayers } from '@/platform/players/players';
import { createNoPush } from '@/platform/push/noPush';
import { createCommonPorts } from '@/platform/commonPorts';
import type { Splash } from '@/platform/splash/types';
import { storeWhenReady } from '@/platform/store/whenReady';
import type { Platform } from '@/platform/types';

/** The splash is made first, by the program entry, so that it stays up while the rest comes up. */
export async function createPlatform(config: BuildConfig, splash: Splash): Promise<Platform> {
  const common = createCommonPorts();
  const { push, notifications } = createNoPush(consoleLog);
  const { firebase } = config;
  const cloud = firebase
    ? {
        // Start-up's connectivity check goes out while the SDK's code still loads.
        store: storeWhenReady(
          import('@/platform/store/firestore/FirestoreStore').then((adapter) =>
            adapter.createFirestoreStore(firebase),
          ),
        ),
        connectivity: createHostLookup(config.connectivityHost),
      }
    : await openDemo();
  return {
    ...common,
    ...cloud,
    config,
    splash,
    ads: createDemoAds(),
    push,
    notifications,
    device: createDeviceIdentifier(),
    players: createPlayers({ pageAddress: config.playerPageAddress, orientation: common.orientation }),
  };
}

async function openDemo() {
  const options = readDemoOptions(window.location.search);
  // Where a browser has no IndexedDB (or will not open it), tabs writing at once are not kept apart.
  const databases = typeof window.indexedDB === 'undefined' ? null : window.indexedDB;
  if (options.reset) {
    window.localStorage.clear();
    if (databases) forgetTabWrites(databases);
  }
  // The demo content is a chunk of its own, out of the bundle that a configured project runs.
  const loadContent = async (scenario: ScenarioName, seededAtMs: number) =>
    (await import('@/demo/scenarios')).scenarioContent(scenario, seededAtMs, window.location.origin);
  const demo = openDemoStore(options, loadContent, window.localStorage, consoleLog, Date.now(), databases);
  followPage(window, demo, window.localStorage);
  // Benchmarks read the demo's bill from the page.
  Object.defineProperty(window, '__demoReadsIn', {
    value: (collection: string) => demo.store.readsIn(collection),
  });
  return { store: demo.store, connectivity: createLocalConnectivity(demo.offline) };
}
