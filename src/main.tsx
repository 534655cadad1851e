import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';

import { PlatformRoot } from '@/app/PlatformRoot';
import { startPlatform } from '@/app/startPlatform';
import { startApp } from '@/app/startupOutcome';
import { DEFAULT_BUILD_CONFIG, type BuildConfig } from '@/platform/config';
import { createPlatform } from '@/app/createPlatform';
import { createExpoSplash } from '@/platform/splash/expoSplash';

function readBuildConfig(): BuildConfig {
  const extra = Constants.expoConfig?.extra as { buildConfig?: BuildConfig } | undefined;
  // The config serializer drops unset settings, so the defaults fill what the build left out.
  return { ...DEFAULT_BUILD_CONFIG, ...extra?.buildConfig };
}

export function main(): void {
  const splash = createExpoSplash();
  // Start-up's first call is on its way while the root is first drawn, not after.
  const app = startPlatform(readBuildConfig(), splash, createPlatform).then((platform) => ({
    platform,
    started: startApp(platform),
  }));
  // The root must be registered at once; it draws nothing until the platform is up.
  registerRootComponent(() => <PlatformRoot app={app} splash={splash} />);
}
