// The page's service worker (written out per build by scriptCache.mjs, which declares BUILD, SCRIPTS_PATH
// and BUILD_SCRIPTS above this text). It keeps the scripts a visit has fetched in a cache of this build's
// and routes the page's script requests to it; a script missing from it comes from the network as before.
/* global BUILD, SCRIPTS_PATH, BUILD_SCRIPTS */
const CACHE_PREFIX = 'scripts-';
const SCRIPT_CACHE = CACHE_PREFIX + BUILD;

// What the browser has fetched already, out of its HTTP cache and never the network: a first visit
// downloads nothing more for it, and the scripts it did not need stay on the server.
async function keepFetchedScripts() {
  const cache = await caches.open(SCRIPT_CACHE);
  await Promise.all(
    BUILD_SCRIPTS.map(async (path) => {
      const response = await fetch(path, { cache: 'only-if-cached', mode: 'same-origin' }).catch(() => null);
      if (response?.ok) await cache.put(path, response);
    }),
  );
}

self.addEventListener('install', (event) => {
  // Without the router every request would wake the worker to be answered, so where there is none it
  // keeps nothing and the page loads as it would without it.
  if (typeof event.addRoutes !== 'function') return;
  event.waitUntil(
    Promise.all([
      event.addRoutes({
        condition: { urlPattern: new URLPattern({ pathname: `${SCRIPTS_PATH}*` }) },
        source: { cacheName: SCRIPT_CACHE },
      }),
      keepFetchedScripts(),
    ]).then(() => self.skipWaiting()),
  );
});

// A new build's worker takes over at once (script names are by content, so an open page of the last
// build finds its scripts on the network) and drops the last build's scripts.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== SCRIPT_CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});
