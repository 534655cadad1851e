// Bytes on the wire from opening the web demo to its home screen, as Chromium received them from
// the static server of `npm start`, beside the same files uncompressed. One JSON line; it fails nothing.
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

const received = new Map();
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
await page.getByTestId('news-card').first().waitFor({ timeout: 60000 });
// What the home screen asked for in its first moment (pictures, fonts) lands too.
await page.waitForLoadState('networkidle');
await browser.close();
server.close();

const kb = (bytes) => Number((bytes / 1024).toFixed(1));
const entries = [...received.values()];
for (const { url, wire, content } of entries) {
  console.log(`  ${new URL(url).pathname}: ${kb(wire)} KB on the wire, ${kb(content)} KB content`);
}
console.log(
  JSON.stringify({
    bench: 'wire-to-home',
    requests: entries.length,
    wireKB: kb(entries.reduce((sum, entry) => sum + entry.wire, 0)),
    uncompressedKB: kb(entries.reduce((sum, entry) => sum + entry.content, 0)),
  }),
);
