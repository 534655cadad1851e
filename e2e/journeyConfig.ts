// What both journey runs share; paths are the repository root's, where the two configs sit.
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/** The address the global setup served the build on; it sets it before any worker starts. */
export const BASE_URL_VARIABLE = 'E2E_BASE_URL';

type Run = {
  name: string;
  /** The folders under e2e/ whose journeys this run holds, each a project of its own. */
  folders: string[];
  globalSetup: string;
  /** Journeys on one shared database cannot run beside each other. */
  parallel: boolean;
};

export function journeyConfig({ name, folders, globalSetup, parallel }: Run) {
  return defineConfig({
    testMatch: '*.e2e.ts',
    projects: folders.map((folder) => ({ name: folder, testDir: `./e2e/${folder}` })),
    outputDir: `./test-results/${name}`,
    globalSetup,
    fullyParallel: parallel,
    workers: parallel ? undefined : 1,
    // A journey that passes only on a second run is a fault to find, not to hide.
    retries: 0,
    forbidOnly: Boolean(process.env.CI),
    // Journeys wait out the articles' 15 s screen time, some several times.
    timeout: 180_000,
    reporter: 'list',
    use: {
      baseURL: process.env[BASE_URL_VARIABLE],
      viewport: { width: 412, height: 860 },
      locale: 'en-US',
      actionTimeout: 30_000,
      navigationTimeout: 30_000,
      trace: 'retain-on-failure',
      launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    },
  });
}
