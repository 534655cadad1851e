// Browser test harness: serves dist/ and drives Debian's Chromium through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

export const ARTIFACTS = join(import.meta.dirname, 'artifacts');

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    "No Chromium found for the browser tests. Install Debian's browser with `sudo apt-get install -y chromium`, " +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      '--mute-audio',
    ],
  });
}

/** A journey gets a fresh page (its own storage) and a screenshot helper. */
export async function runJourney(browser, baseUrl, journey) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let shots = 0;
  const shot = async (name) => {
    shots += 1;
    const file = `${journey.name.replace(/[^a-z0-9]+/gi, '-')}-${String(shots).padStart(2, '0')}-${name}.png`;
    await page.screenshot({ path: join(ARTIFACTS, file) });
  };
  try {
    await journey.run({ page, baseUrl, shot, errors });
    if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
  } catch (error) {
    await shot('failure').catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** The journeys of every module in `dir`, those whose name contains `filter` when it is given. */
export async function loadJourneys(dir, filter) {
  const journeys = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const module = await import(join(dir, file));
    for (const journey of module.journeys) {
      if (!filter || journey.name.includes(filter)) journeys.push(journey);
    }
  }
  return journeys;
}

/** Runs the journeys `concurrency` at a time, each on its own page, and counts the outcomes. */
export async function runJourneys(browser, baseUrl, journeys, concurrency) {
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
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { passed, failed };
}

export function expectTrue(condition, message) {
  if (!condition) throw new Error(message);
}

/** Waits for a toast's text to appear on the page. */
export async function waitForText(page, text, timeout = 15000) {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
}
