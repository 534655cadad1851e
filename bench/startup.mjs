// Start-up time in Chromium on the embedded store with latency, against the floor of its sequential steps.
import { serveStatic } from '../scripts/static-server.mjs';
import { launchBrowser } from '../e2e/harness.mjs';

const LATENCY_MS = 150;
const SEQUENTIAL_STEPS = 9; // one connectivity check and eight store calls
const RUNS = 9;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await serveStatic('dist', 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();

async function timeToHome() {
  const context = await browser.newContext();
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(`${baseUrl}/?latency=${LATENCY_MS}`);
  await page.getByRole('button', { name: 'Profile' }).waitFor({ timeout: 60000 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

async function blankPageLoad() {
  const context = await browser.newContext();
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(`${baseUrl}/favicon.ico`);
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

await timeToHome(); // warm the server's file cache
const homes = [];
const blanks = [];
for (let i = 0; i < RUNS; i += 1) {
  homes.push(await timeToHome());
  blanks.push(await blankPageLoad());
}
await browser.close();
server.close();

const startupMs = median(homes);
const floorMs = SEQUENTIAL_STEPS * LATENCY_MS + median(blanks);
console.log(
  JSON.stringify({
    bench: 'startup',
    latencyMs: LATENCY_MS,
    startupMs,
    floorMs,
    ratio: Number((startupMs / floorMs).toFixed(3)),
    goalRatio: 1.15,
  }),
);
