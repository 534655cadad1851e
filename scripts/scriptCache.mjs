// The script cache: on a page's second visit Chrome compiles each script again and, in the same task,
// writes its compiled code to the code cache, on the main thread while start-up waits. A script that a
// service worker puts in its cache while installing is compiled there and then, off the page, and every
// later visit runs that code. The page registers the worker once it has loaded (public/index.html).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { builtScripts, SCRIPTS_DIR } from './builtPage.mjs';

export const SCRIPT_CACHE_WORKER = 'script-cache.js';
const WORKER_BODY = new URL('./scriptCacheWorker.js', import.meta.url);

/**
 * Writes the worker of a built page that registers it, naming the build's scripts. The build's name comes
 * from those names, which come from the scripts' content: a build with other scripts is another worker,
 * which browsers install in place of the last.
 */
export function writeScriptCacheWorker(outputDir) {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  if (!page.includes(`'/${SCRIPT_CACHE_WORKER}'`)) return;
  const scripts = builtScripts(outputDir);
  const build = createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
  const declarations = [
    `const BUILD = '${build}';`,
    `const SCRIPTS_PATH = '/${SCRIPTS_DIR}/';`,
    `const BUILD_SCRIPTS = ${JSON.stringify(scripts)};`,
  ].join('\n');
  writeFileSync(
    join(outputDir, SCRIPT_CACHE_WORKER),
    `${declarations}\n${readFileSync(WORKER_BODY, 'utf8')}`,
  );
}
