import type { BuildConfig } from '@/platform/config';
import { createGoogleAds } from '@/platform/ads/googleAds.native';
import { createCommonPorts } from '@/platform/commonPorts';
import { createHostLookup } from '@/platform/connectivity/hostLookup';
import { createDeviceIdentifier } from '@/platform/device/deviceId';
import { createPlayers } from '@/platform/players/players';
import { createNativePush } from '@/platform/push/nativePush';
import { createFirestoreStore } from '@/platform/store/firestore/FirestoreStore';
import type { Splash } from '@/platform/splash/types';
import type { Platform } from '@/platform/types';

// Relative, as metro.config.js names it when it swaps the demo out of production phone builds.
import { openNativeDemo } from '../demo/nativeDemo';

/** The splash is made first, by the program entry, so that it stays up while the rest comes up. */
export async function createPlatform(config: BuildConfig, splash: Splash): Promise<Platform> {
  const common = createCommonPorts();
  const cloud = config.firebase
    ? {
        store: await createFirestoreStore(config.firebase),
        connectivity: createHostLookup(config.connectivityHost),
      }
    : await openNativeDemo();
  return {
    ...common,
    ...cloud,
    config,
    splash,
    ads: createGoogleAds(),
    ...createNativePush(),
    device: createDeviceIdentifier(),
    players: createPlayers({ pageAddress: config.playerPageAddress, orientation: common.orientation }),
  };
}
