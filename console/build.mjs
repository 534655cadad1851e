// Builds the console into a static folder with Vite (offline), for the project `config` names.
import { join } from 'node:path';

import { build } from 'vite';

import { reactNativeWeb } from './reactNativeWeb.mjs';

const CONSOLE_DIR = import.meta.dirname;
const ROOT = join(CONSOLE_DIR, '..');
const MYANMAR_FONT = join(
  ROOT,
  'node_modules/@expo-google-fonts/noto-sans-myanmar/400Regular/NotoSansMyanmar_400Regular.ttf',
);

/** `config` is the console's ConsoleConfig (src/consoleConfig.ts), fixed into the build. */
export async function buildConsole({ outDir, config }) {
  await build({
    configFile: false,
    root: CONSOLE_DIR,
    base: './',
    logLevel: 'warn',
    plugins: [reactNativeWeb()],
    resolve: { alias: { '@': join(ROOT, 'src'), '/@myanmar-font': MYANMAR_FONT } },
    define: { __CONSOLE_CONFIG__: JSON.stringify(config) },
    esbuild: { jsx: 'automatic' },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 1024 },
  });
}
