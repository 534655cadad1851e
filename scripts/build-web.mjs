// Builds the static web app into dist/ (offline: the Expo CLI makes no network calls), tree-shaken,
// with each text file precompressed beside itself for the static server and the scripts marked for
// compilation at load (compileHints.mjs), and the page's script cache beside them (scriptCache.mjs).
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { hintEagerCompile } from './compileHints.mjs';
import { writeScriptCacheWorker } from './scriptCache.mjs';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

/** Writes `name.br` and `name.gz` beside every text file that gets smaller by it. */
export function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) precompress(path);
    if (!entry.isFile() || !COMPRESSIBLE.has(extname(entry.name))) continue;
    const content = readFileSync(path);
    const brotli = brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    });
    const gzip = gzipSync(content, { level: 9 });
    if (brotli.length < content.length) writeFileSync(`${path}.br`, brotli);
    if (gzip.length < content.length) writeFileSync(`${path}.gz`, gzip);
  }
}

/**
 * `projectDir` builds another Expo app (the benchmarks' blank app) with the same tool and options; `settings`
 * are build settings (app.config.ts reads them from the environment) on top of this process's own.
 */
export function buildWeb({ projectDir = '.', outputDir = 'dist', settings = {} } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', resolve(outputDir), '--clear'],
    {
      stdio: 'inherit',
      cwd: projectDir,
      env: {
        ...process.env,
        ...settings,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
  // The page draws the phones' splash picture before any script runs (public/index.html).
  const splash = join(projectDir, 'assets/images/splash.png');
  if (existsSync(splash)) copyFileSync(splash, join(outputDir, 'splash.png'));
  hintEagerCompile(outputDir);
  writeScriptCacheWorker(outputDir);
  precompress(outputDir);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
