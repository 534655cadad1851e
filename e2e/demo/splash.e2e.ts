/*
 * Checks that the splash belongs to the HTML itself and leaves the document once the app has a
 * screen to show. One test first blocks every script to see the bare page, then starts normally
 * with slow replies and waits for home. The other lets start-up fail and expects the retry screen
 * in its place. splashShown gives both the presence of the splash and its measured look.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

const SPLASH_COLOUR = 'rgb(78, 2, 2)';

async function splashShown(page: Page) {
  return page.evaluate(() => {
    const splash = document.getElementById('splash');
    const picture = splash?.querySelector('img');
    if (!splash || !picture) return null;
    const box = splash.getBoundingClientRect();
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above 0 as well.
    return {
      colour: getComputedStyle(splash).backgroundColor,
      covers: box.width === window.innerWidth && box.height === window.innerHeight,
      pictureLoaded: picture.complete && picture.naturalWidth > 0,
    };
  });
}

test('splash: the page shows the splash picture before any script runs, until the app replaces it', async ({
  page,
  shot,
}) => {
  // With no script at all, what the page draws is the HTML's own.
  await page.route('**/*.js', (route) => route.abort());
  // Waiting for `load` lets the picture finish first, since splashShown looks only once.
  await page.goto('/?latency=2000', { waitUntil: 'load' });
  const withoutScript = await splashShown(page);
  expect(withoutScript, 'the page must hold a splash of its own').not.toBeNull();
  expect(withoutScript?.colour, 'splash colour').toBe(SPLASH_COLOUR);
  expect(withoutScript?.covers, 'the splash must cover the page').toBe(true);
  expect(withoutScript?.pictureLoaded, 'the splash picture must load').toBe(true);
  await shot('no-script');
  // Without this the second visit would have no scripts either, and the home screen could never
  // appear.
  await page.unroute('**/*.js');

  // `commit` returns as soon as the response arrives, early enough to see the splash before the
  // app can take it away.
  await page.goto('/?latency=2000', { waitUntil: 'commit' });
  await page.locator('#splash').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(3000);
  expect(await splashShown(page), 'the splash must stay while start-up waits').not.toBeNull();
  await shot('while-starting');
  await page.getByRole('button', { name: 'Profile' }).waitFor({ timeout: 60000 });
  // A count of 0 means the element is gone from the document; a splash that was merely hidden
  // would still count as 1.
  expect(await page.locator('#splash').count(), 'the home screen must replace the splash').toBe(0);
  await shot('home');
});

test('splash: a failed start-up replaces the splash with its screen', async ({ page, shot }) => {
  await page.goto('/?scenario=no-settings&latency=500', { waitUntil: 'commit' });
  await page.locator('#splash').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  expect(await page.locator('#splash').count(), 'the failure screen must replace the splash').toBe(0);
  await shot('failed');
});
