import { getConfig } from 'expo/config';
import { join } from 'node:path';

import type { BuildConfig } from '../src/platform/config';

/** The build settings exactly as app.config.ts hands them to the app, so the tools and the app agree. */
export function readBuildConfig(): BuildConfig {
  const { exp } = getConfig(join(__dirname, '..'), { skipSDKVersionRequirement: true });
  return (exp.extra as { buildConfig: BuildConfig }).buildConfig;
}
