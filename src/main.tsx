import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { startPlatform } from '@/app/startPlatform';
import { DEFAULT_BUILD_CONFIG, type BuildConfig } from '@/platform/config';
import { createPlatform } from '@/platform/createPlatform';
import { createExpoSplash } from '@/platform/splash/expoSplash';
import type { Platform } from '@/platform/types';

function readBuildConfig(): BuildConfig {
  const extra = Constants.expoConfig?.extra as { buildConfig?: BuildConfig } | undefined;
  // The config serializer drops unset settings, so the defaults fill what the build left out.
  return { ...DEFAULT_BUILD_CONFIG, ...extra?.buildConfig };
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
  const platform = startPlatform(readBuildConfig(), createExpoSplash(), createPlatform);
  // The root must be registered at once; it draws nothing until the platform is up.
  registerRootComponent(() => <Root platform={platform} />);
}
