import { expectTrue } from '../harness.mjs';

const SPLASH_COLOUR = 'rgb(78, 2, 2)';

async function splashShown(page) {
  return page.evaluate(() => {
    const splash = document.getElementById('splash');
    const picture = splash?.querySelector('img');
    if (!splash || !picture) return null;
    const box = splash.getBoundingClientRect();
    return {
      colour: getComputedStyle(splash).backgroundColor,
      covers: box.width === window.innerWidth && box.height === window.innerHeight,
      pictureLoaded: picture.complete && picture.naturalWidth > 0,
    };
  });
}

export const journeys = [
  {
    name: 'splash: the page shows the splash picture before any script runs, until the app replaces it',
    async run({ page, baseUrl, shot }) {
      // With no script at all, what the page draws is the HTML's own.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(`${baseUrl}/?latency=2000`, { waitUntil: 'load' });
      const withoutScript = await splashShown(page);
      expectTrue(withoutScript !== null, 'the page must hold a splash of its own');
      expectTrue(withoutScript.colour === SPLASH_COLOUR, `splash colour ${withoutScript.colour}`);
      expectTrue(withoutScript.covers, 'the splash must cover the page');
      expectTrue(withoutScript.pictureLoaded, 'the splash picture must load');
      await shot('no-script');
      await page.unroute('**/*.js');

      await page.goto(`${baseUrl}/?latency=2000`, { waitUntil: 'commit' });
      await page.locator('#splash').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(3000);
      expectTrue((await splashShown(page)) !== null, 'the splash must stay while start-up waits');
      await shot('while-starting');
      await page.getByRole('button', { name: 'Profile' }).waitFor({ timeout: 60000 });
      expectTrue((await page.locator('#splash').count()) === 0, 'the home screen must replace the splash');
      await shot('home');
    },
  },
  {
    name: 'splash: a failed start-up replaces the splash with its screen',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/?scenario=no-settings&latency=500`, { waitUntil: 'commit' });
      await page.locator('#splash').waitFor({ state: 'visible', timeout: 5000 });
      await page.getByRole('button', { name: 'Retry' }).waitFor();
      expectTrue((await page.locator('#splash').count()) === 0, 'the failure screen must replace the splash');
      await shot('failed');
    },
  },
];
