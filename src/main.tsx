import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';

import { PlatformRoot } from '@/app/PlatformRoot';
import { startPlatform } from '@/app/startPlatform';
import { DEFAULT_BUILD_CONFIG, type BuildConfig } from '@/platform/config';
import { createPlatform } from '@/platform/createPlatform';
import { createExpoSplash } from '@/platform/splash/expoSplash';

function readBuildConfig(): BuildConfig {
  const extra = Constants.expoConfig?.extra as { buildConfig?: BuildConfig } | undefined;
  // The config serializer drops unset settings, so the defaults fill what the build left out.
  return { ...DEFAULT_BUILD_CONFIG, ...extra?.buildConfig };
}

export function main(): void {
  const splash = createExpoSplash();
  const platform = startPlatform(readBuildConfig(), splash, createPlatform);
  // The root must be registered at once; it draws nothing until the platform is up.
  registerRootComponent(() => <PlatformRoot platform={platform} splash={splash} />);
}
