// Bytes on the wire from opening the web demo to its home screen, as Chromium received them from
// the static server of `npm start`, beside the same files uncompressed; and the JavaScript a first visit
// fetches by 1.5 s after the home frame (the pages fetched ahead included), gzipped, against its goal.
// One JSON line; it fails nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageScripts } from '../scripts/builtPage.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { launchBrowser } from '../e2e/chromium.mjs';

const server = await serveStatic('dist', 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
const context = await browser.newContext();
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Network.enable');
await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

const FIRST_VISIT_AFTER_HOME_MS = 1500;
const FIRST_VISIT_GOAL_KB = 250;
const entryScripts = pageScripts(readFileSync(join('dist', 'index.html'), 'utf8'));

const received = new Map();
const askedAt = new Map();
cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
  if (!askedAt.has(requestId)) askedAt.set(requestId, { url: request.url, at: Date.now() });
});
cdp.on('Network.responseReceived', ({ requestId, response }) => {
  const entry = received.get(requestId) ?? { wire: 0, content: 0 };
  entry.url = response.url;
  received.set(requestId, entry);
});
cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
  const entry = received.get(requestId) ?? { wire: 0, content: 0 };
  entry.content += dataLength;
  received.set(requestId, entry);
});
cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
  const entry = received.get(requestId) ?? { wire: 0, content: 0 };
  entry.wire = encodedDataLength;
  received.set(requestId, entry);
});

await page.goto(`${baseUrl}/`);
await page.getByRole('button', { name: 'Profile' }).waitFor({ timeout: 60000 });
const homeAt = Date.now();
await page.getByTestId('news-card').first().waitFor({ timeout: 60000 });
await page.waitForTimeout(Math.max(0, homeAt + FIRST_VISIT_AFTER_HOME_MS - Date.now()));
// The browser fetches the page's service worker itself, out of the page's sight: it counts as the page's.
const worker = await page.evaluate(async () => {
  const registration = await navigator.serviceWorker?.getRegistration();
  return (registration?.installing ?? registration?.waiting ?? registration?.active)?.scriptURL ?? null;
});
const firstVisitScripts = [...askedAt.values()]
  .filter(({ url, at }) => at <= homeAt + FIRST_VISIT_AFTER_HOME_MS && new URL(url).pathname.endsWith('.js'))
  .map(({ url }) => new URL(url).pathname)
  .concat(worker === null ? [] : [new URL(worker).pathname]);
// What the home screen asked for in its first moment (pictures, fonts) lands too.
await page.waitForLoadState('networkidle');
await browser.close();
server.close();

const kb = (bytes) => Number((bytes / 1024).toFixed(1));
const entries = [...received.values()];
for (const { url, wire, content } of entries) {
  console.log(`  ${new URL(url).pathname}: ${kb(wire)} KB on the wire, ${kb(content)} KB content`);
}
const gzipped = (path) => gzipSync(readFileSync(join('dist', path)), { level: 9 }).length;
const firstVisitBytes = (paths) => paths.reduce((sum, path) => sum + gzipped(path), 0);
const fetchedAhead = firstVisitScripts.filter((path) => !entryScripts.includes(path));
for (const path of fetchedAhead)
  console.log(`  first visit, on demand ${path}: ${kb(gzipped(path))} KB gzipped`);
console.log(
  JSON.stringify({
    bench: 'wire-to-home',
    requests: entries.length,
    wireKB: kb(entries.reduce((sum, entry) => sum + entry.wire, 0)),
    uncompressedKB: kb(entries.reduce((sum, entry) => sum + entry.content, 0)),
    firstVisitJsFiles: firstVisitScripts.length,
    firstVisitJsGzipKB: kb(firstVisitBytes(firstVisitScripts)),
    firstVisitOnDemandGzipKB: kb(firstVisitBytes(fetchedAhead)),
    firstVisitGoalKB: FIRST_VISIT_GOAL_KB,
  }),
);
