/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const WEB = '_expo/static/js/web';
const REGISTERING_PAGE = `<body><div id="root"></div>
<script>addEventListener('load', () => navigator.serviceWorker.register('/script-cache.js'));</script></body>`;
const PLAIN_PAGE = '<body><div id="root"></div></body>';

/** A built page and its scripts, by name. */
function built(page: string, scripts: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'script-cache-'));
  mkdirSync(join(root, WEB), { recursive: true });
  writeFileSync(join(root, 'index.html'), page);
  for (const name of scripts) writeFileSync(join(root, WEB, name), `/* ${name} */`);
  return root;
}

/** The build step as the build runs it: an ES module, in Node. */
function writeScriptCacheWorker(root: string): string | null {
  const step = `import { writeScriptCacheWorker } from ${JSON.stringify(join(__dirname, 'scriptCache.mjs'))};
writeScriptCacheWorker(${JSON.stringify(root)});`;
  execFileSync(process.execPath, ['--input-type=module', '-e', step]);
  const worker = join(root, 'script-cache.js');
  return existsSync(worker) ? readFileSync(worker, 'utf8') : null;
}

type Listener = (event: { waitUntil(work: Promise<unknown>): void; addRoutes?: unknown }) => void;

/** Runs a written worker against the service worker API it uses: an HTTP cache holding `fetched`. */
function workerScope(source: string, fetched: string[], cacheNames: string[]) {
  const caches = new Map<string, Map<string, unknown>>(cacheNames.map((name) => [name, new Map()]));
  const listeners = new Map<string, Listener>();
  const routes: unknown[] = [];
  const scope = {
    self: {
      addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
      skipWaiting: async () => {},
    },
    URLPattern: class {
      constructor(readonly init: unknown) {}
    },
    fetch: async (path: string, init: { cache?: string }) => {
      if (init.cache !== 'only-if-cached') throw new Error(`${path} asked of the network`);
      if (!fetched.includes(path)) throw new TypeError('Failed to fetch');
      return { ok: true, path };
    },
    caches: {
      open: async (name: string) => {
        const cache = caches.get(name) ?? new Map();
        caches.set(name, cache);
        return { put: async (path: string, response: unknown) => void cache.set(path, response) };
      },
      keys: async () => [...caches.keys()],
      delete: async (name: string) => caches.delete(name),
    },
  };
  runInNewContext(source, scope);
  const dispatch = async (type: string, withRoutes = true) => {
    const work: Promise<unknown>[] = [];
    listeners.get(type)?.({
      waitUntil: (promise) => work.push(promise),
      ...(withRoutes ? { addRoutes: async (route: unknown) => void routes.push(route) } : {}),
    });
    await Promise.all(work);
  };
  return { caches, routes, dispatch };
}

describe('the script cache of a web build', () => {
  it('names the build after its scripts, so that only a build with other scripts is a new worker', () => {
    const worker = writeScriptCacheWorker(built(REGISTERING_PAGE, ['index-aa.js', '__common-bb.js']));
    const same = writeScriptCacheWorker(built(REGISTERING_PAGE, ['__common-bb.js', 'index-aa.js']));
    const changed = writeScriptCacheWorker(built(REGISTERING_PAGE, ['index-ac.js', '__common-bb.js']));

    expect(worker).toContain(`const BUILD_SCRIPTS = ["/${WEB}/__common-bb.js","/${WEB}/index-aa.js"];`);
    expect(same).toBe(worker);
    expect(changed).not.toBe(worker);
  });

  it('writes no worker for a page that does not register one', () => {
    expect(writeScriptCacheWorker(built(PLAIN_PAGE, ['index-aa.js']))).toBeNull();
  });

  it('keeps what the browser fetched, never the network, and drops only the last build’s scripts', async () => {
    const source = writeScriptCacheWorker(built(REGISTERING_PAGE, ['index-aa.js', 'Profile-cc.js']))!;
    const build = /const BUILD = '(\w+)'/.exec(source)![1];
    const worker = workerScope(source, [`/${WEB}/index-aa.js`], ['scripts-0ld', 'pictures']);

    await worker.dispatch('install');
    await worker.dispatch('activate');

    expect([...worker.caches.keys()].sort()).toEqual(['pictures', `scripts-${build}`]);
    expect([...worker.caches.get(`scripts-${build}`)!.keys()]).toEqual([`/${WEB}/index-aa.js`]);
    expect(worker.routes).toEqual([expect.objectContaining({ source: { cacheName: `scripts-${build}` } })]);
  });

  it('keeps nothing where requests cannot be routed to it', async () => {
    const source = writeScriptCacheWorker(built(REGISTERING_PAGE, ['index-aa.js']))!;
    const worker = workerScope(source, [`/${WEB}/index-aa.js`], []);

    await worker.dispatch('install', false);

    expect([...worker.caches.keys()]).toEqual([]);
  });
});
