// `npm run test:e2e`: builds the web app, serves it, and runs every journey in Chromium.
import { join } from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { findChromium, launchBrowser, loadJourneys, runJourneys } from './harness.mjs';

const CONCURRENCY = 4;

findChromium(); // fail at once, before building, when there is no browser
if (!process.argv.includes('--no-build')) buildWeb();

const filter = process.argv.find((arg) => arg.startsWith('--grep='))?.slice('--grep='.length);
const journeys = await loadJourneys(join(import.meta.dirname, 'journeys'), filter);

const server = await serveStatic('dist', 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
const { passed, failed } = await runJourneys(browser, baseUrl, journeys, CONCURRENCY);
await browser.close();
server.close();
console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || journeys.length === 0 ? 1 : 0);
