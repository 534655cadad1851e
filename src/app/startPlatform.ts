import { AdsHelper } from '@/ads/AdsHelper';
import type { BuildConfig } from '@/platform/config';
import type { RemoteMessage } from '@/platform/push/types';
import type { Splash } from '@/platform/splash/types';
import type { Platform } from '@/platform/types';

/** Push messages that arrive while the app is not in the foreground are left to the platform. */
export async function _firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {}

export type CreatePlatform = (config: BuildConfig, splash: Splash) => Promise<Platform>;

/** Brings the platform up in the order start-up needs: the splash is kept first, and covers the wait. */
export async function startPlatform(
  config: BuildConfig,
  splash: Splash,
  create: CreatePlatform,
): Promise<Platform> {
  await splash.preventAutoHide().catch(() => undefined);
  const platform = await create(config, splash);
  AdsHelper.initialization(platform.ads);
  // The ad service takes its test devices in its own time; a refusal changes nothing for start-up.
  AdsHelper.testDevice(platform.ads, config.testDeviceIds).catch(() => undefined);
  platform.push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  return platform;
}
