// V8 compiles a function on the main thread when it is first called, unless its script asks for all of
// them at load (a compile hint): then they are compiled while the script streams in, off the main thread.
// Compiled call by call, the screens' code held up the handling of start-up's replies. Every script but
// the page's entry is marked: the entry makes start-up's first call, which would wait for all of it to
// be compiled first.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { builtScripts, pageScripts } from './builtPage.mjs';

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks every script of the build but the page's entry for compilation at load; once each. */
export function hintEagerCompile(outputDir) {
  const entry = pageScripts(readFileSync(join(outputDir, 'index.html'), 'utf8')).at(-1);
  if (entry === undefined) throw new Error('the built page loads no script');
  for (const script of builtScripts(outputDir)) {
    if (script === entry) continue;
    const path = join(outputDir, script);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(path, EAGER_COMPILE_HINT + code);
  }
}
