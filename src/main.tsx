import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';

import { registerRootWhenDue } from '@/app/rootRegistration';
import { startPlatform } from '@/app/startPlatform';
import { fetchHomeCode } from '@/app/homeCode';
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
  const app = startPlatform(readBuildConfig(), splash, createPlatform).then((platform) => {
    const started = startApp(platform);
    // Fetched while start-up waits, and run once home can be drawn (ConnectionStatusScreen).
    fetchHomeCode();
    return { platform, started };
  });
  registerRootWhenDue(app, () => {
    // Required when due, not imported: the web export evaluates every import of a module that reaches
    // a side-effectful package (most of the app's do) before the module itself runs. The root draws
    // nothing until the platform is up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const { PlatformRoot } = require('@/app/PlatformRoot') as typeof import('@/app/PlatformRoot');
    registerRootComponent(() => <PlatformRoot app={app} splash={splash} />);
  });
}
