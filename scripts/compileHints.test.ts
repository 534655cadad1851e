/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const WEB = '_expo/static/js/web';
const SCRIPTS = {
  runtime: `${WEB}/__expo-metro-runtime-1f8f.js`,
  entry: `${WEB}/index-fc69.js`,
  // Loaded by the app when it asks for it, not by the page.
  chunk: `${WEB}/ThemedApplication-cc29.js`,
};
const PAGE = `<!doctype html><html><head><link rel="icon" href="/favicon.ico" /></head><body>
<script>window.inline = true;</script>
<div id="root"></div>
<script src="/${SCRIPTS.runtime}" defer></script><script src="/${SCRIPTS.entry}" defer></script>
</body></html>`;

/** A built page with two scripts of its own, its entry last, and a chunk that the app loads. */
function builtPage(): string {
  const root = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(root, WEB), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  for (const [name, path] of Object.entries(SCRIPTS))
    writeFileSync(join(root, path), `__d(function(){/* ${name} */});`);
  return root;
}

const read = (root: string, path: string) => readFileSync(join(root, path), 'utf8');

/** The build step as the build runs it: an ES module, in Node. */
function hintEagerCompile(root: string): void {
  const step = `import { hintEagerCompile } from ${JSON.stringify(join(__dirname, 'compileHints.mjs'))};
hintEagerCompile(${JSON.stringify(root)});`;
  execFileSync(process.execPath, ['--input-type=module', '-e', step]);
}

describe('compile hints in a web build', () => {
  it("marks every script but the page's entry, once each", () => {
    const root = builtPage();
    hintEagerCompile(root);
    hintEagerCompile(root); // a second pass over the same build

    expect(read(root, SCRIPTS.runtime)).toBe(`${HINT}__d(function(){/* runtime */});`);
    expect(read(root, SCRIPTS.chunk)).toBe(`${HINT}__d(function(){/* chunk */});`);
    expect(read(root, SCRIPTS.entry)).toBe('__d(function(){/* entry */});');
  });
});
