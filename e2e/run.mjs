// `npm run test:e2e`: builds the web app, serves it, and runs every journey in Chromium.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { findChromium, launchBrowser, runJourney } from './harness.mjs';

const CONCURRENCY = 4;

findChromium(); // fail at once, before building, when there is no browser
if (!process.argv.includes('--no-build')) buildWeb();

const filter = process.argv.find((arg) => arg.startsWith('--grep='))?.slice('--grep='.length);
const journeys = [];
for (const file of readdirSync(join(import.meta.dirname, 'journeys'))
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  const module = await import(join(import.meta.dirname, 'journeys', file));
  for (const journey of module.journeys) {
    if (!filter || journey.name.includes(filter)) journeys.push(journey);
  }
}

const server = await serveStatic('dist', 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
const queue = [...journeys];
async function worker() {
  for (let journey = queue.shift(); journey; journey = queue.shift()) {
    const started = Date.now();
    try {
      await runJourney(browser, baseUrl, journey);
      passed += 1;
      console.log(`  ok    ${journey.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(
        `  FAIL  ${journey.name}\n        ${String(error?.stack ?? error)
          .split('\n')
          .join('\n        ')}`,
      );
    }
  }
}
await Promise.all(Array.from({ length: CONCURRENCY }, worker));
await browser.close();
server.close();
console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || journeys.length === 0 ? 1 : 0);
