import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import { AdsHelper } from '@/ads/AdsHelper';
import { MyApp } from '@/app/MyApp';
import { DEFAULT_BUILD_CONFIG, type BuildConfig } from '@/platform/config';
import { createPlatform } from '@/platform/createPlatform';
import type { RemoteMessage } from '@/platform/push/types';
import type { Platform } from '@/platform/types';

/** Push messages that arrive while the app is not in the foreground are left to the platform. */
export async function _firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {}

function readBuildConfig(): BuildConfig {
  const extra = Constants.expoConfig?.extra as { buildConfig?: BuildConfig } | undefined;
  // The config serializer drops unset settings, so the defaults fill what the build left out.
  return { ...DEFAULT_BUILD_CONFIG, ...extra?.buildConfig };
}

/** Brings the platform up in the order start-up needs; the splash covers the wait. */
export async function startPlatform(config: BuildConfig, create = createPlatform): Promise<Platform> {
  const platform = await create(config);
  await platform.splash.preventAutoHide().catch(() => undefined);
  AdsHelper.initialization(platform.ads);
  // The ad service takes its test devices in its own time; a refusal changes nothing for start-up.
  AdsHelper.testDevice(platform.ads, config.testDeviceIds).catch(() => undefined);
  platform.push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  return platform;
}

function Root({ platform }: { platform: Promise<Platform> }) {
  const [ready, setReady] = useState<Platform | null>(null);
  useEffect(() => {
    void platform.then(setReady);
  }, [platform]);
  return ready ? <MyApp platform={ready} /> : null;
}

export function main(): void {
  // Item screens get their record in the route's params; the navigation state is never persisted.
  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  const platform = startPlatform(readBuildConfig());
  // The root must be registered at once; it draws nothing until the platform is up.
  registerRootComponent(() => <Root platform={platform} />);
}
