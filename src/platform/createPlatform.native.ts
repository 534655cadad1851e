import type { BuildConfig } from './config';
import { createGoogleAds } from './ads/googleAds.native';
import { createCommonPorts } from './commonPorts';
import { createHostLookup } from './connectivity/hostLookup';
import { createDeviceIdentifier } from './device/deviceId';
import { createPlayers } from './players/players';
import { openNativeDemo } from './nativeDemo';
import { createNativePush } from './push/nativePush';
import { createFirestoreStore } from './store/firestore/FirestoreStore';
import type { Splash } from './splash/types';
import type { Platform } from './types';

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
