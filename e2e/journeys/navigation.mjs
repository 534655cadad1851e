import { expectTrue, waitForText } from '../harness.mjs';

const SCREEN_TIME_MS = 15_000;

/** The address follows a screen change a moment later: waits for it to match `path`. */
async function expectAddress(page, path, what) {
  const matches = (pathname) => (typeof path === 'string' ? pathname === path : path.test(pathname));
  for (let waited = 0; !matches(new URL(page.url()).pathname) && waited < 5000; waited += 100) {
    await page.waitForTimeout(100);
  }
  expectTrue(matches(new URL(page.url()).pathname), `${what}: ${page.url()}`);
}
const newsCards = (page) => page.getByTestId('news-card');

async function openHome(page, baseUrl, query = '') {
  await page.goto(`${baseUrl}/${query}`);
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
}

/** Opens the first news card once the list's ad has loaded; resolves with the ad on screen. */
async function openFirstNews(page) {
  await newsCards(page).first().waitFor();
  await page.waitForTimeout(1500); // the demo service fills the list's ad a moment after the list shows
  await newsCards(page).first().click();
  await page.getByRole('button', { name: 'Close ad' }).waitFor();
}

/** Opens the first news through its ad and closes the ad: the credit starts the gate. */
async function openNewsPastItsAd(page, baseUrl) {
  await openHome(page, baseUrl);
  await openFirstNews(page);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByText('News Detail').waitFor();
  await expectAddress(page, /^\/news\/[^/]+$/, 'article address');
}

/** Records the page's wake-lock requests and releases, as the browser's own API sees them. */
function recordWakeLocks() {
  const log = [];
  window.__wakeLocks = log;
  let next = 0;
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        const id = (next += 1);
        log.push(`request ${id}`);
        return {
          released: false,
          type: 'screen',
          onrelease: null,
          release() {
            log.push(`release ${id}`);
            this.released = true;
            return Promise.resolve();
          },
        };
      },
    },
  });
}

/** Runs before the app's scripts, so that its step listener hears each step before the app's own. */
function hearStepsFirst() {
  window.__onNextStep = null;
  window.addEventListener('popstate', () => {
    const next = window.__onNextStep;
    window.__onNextStep = null;
    next?.();
  });
}

/**
 * Two browser backs, as from two quick presses: `gap` ms apart (0: in the same task), or 'on-step':
 * the second as soon as the page has heard the first (needs `hearStepsFirst`).
 */
async function twoQuickBacks(page, gap) {
  await page
    .evaluate((gap) => {
      if (gap === 'on-step') window.__onNextStep = () => setTimeout(() => window.history.back(), 1);
      window.history.back();
      if (gap === 0) window.history.back();
      else if (typeof gap === 'number') setTimeout(() => window.history.back(), gap);
    }, gap)
    .catch(() => undefined); // the page may be left before the answer comes
}

async function expectLeft(page, what) {
  for (let waited = 0; page.url() !== 'about:blank' && waited < 5000; waited += 100) {
    await page.waitForTimeout(100);
  }
  expectTrue(page.url() === 'about:blank', `${what} must leave the page (${page.url()})`);
}

const QUICK_GAPS = [0, 5, 30, 500, 'on-step'];

export const journeys = [
  {
    name: 'navigation: the saved dark theme is the theme of the next start',
    async run({ page, baseUrl, shot }) {
      await openHome(page, baseUrl);
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByRole('switch', { name: 'Dark theme' }).click();
      await page.waitForFunction(() => window.localStorage.getItem('isDark') === 'true');
      await page.reload();
      await page.getByRole('tab', { name: 'NEWS' }).waitFor();
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByTestId('profile-screen').waitFor();
      const background = await page
        .getByTestId('profile-screen')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      expectTrue(background === 'rgb(33, 33, 33)', `the profile must start dark (${background})`);
      await shot('dark-after-reload');
    },
  },
  {
    name: 'navigation: browser back goes profile to home, asks twice on home, then leaves the page',
    async run({ page, baseUrl, shot }) {
      await page.goto('about:blank');
      await openHome(page, baseUrl);
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByText('PROFILE DETAIL').waitFor();
      await expectAddress(page, '/profile', 'profile address');
      await page.goBack({ waitUntil: 'commit' });
      await page.getByText('PROFILE DETAIL').waitFor({ state: 'detached' });
      await expectAddress(page, '/', 'home address');
      const back = () => page.evaluate(() => window.history.back());
      const hintGivenAt = Date.now();
      await back();
      // Toasts queue behind the start-up ones, so the hint may show a while after it was given.
      await waitForText(page, 'Tap back again to leave');
      expectTrue(page.url().startsWith(baseUrl), `the first back must stay in the app (${page.url()})`);
      await shot('tap-back-again');

      // More than 2 s later a back only gives the hint again; a second one within 2 s leaves.
      await page.waitForTimeout(Math.max(0, hintGivenAt + 2500 - Date.now()));
      await back();
      await page.waitForTimeout(400);
      expectTrue(page.url().startsWith(baseUrl), `a back 2 s after the hint must stay (${page.url()})`);
      await back();
      for (let waited = 0; page.url() !== 'about:blank' && waited < 5000; waited += 100) {
        await page.waitForTimeout(100);
      }
      expectTrue(page.url() === 'about:blank', `the second back must leave the page (${page.url()})`);
    },
  },
  {
    name: 'navigation: a reload on an inner address lands on the home screen',
    async run({ page, baseUrl, shot }) {
      await openNewsPastItsAd(page, baseUrl);
      await page.reload();
      await page.getByRole('tab', { name: 'NEWS' }).waitFor();
      await newsCards(page).first().waitFor();
      expectTrue((await page.getByText('News Detail').count()) === 0, 'the article must not reopen');
      await expectAddress(page, '/', 'home address after reload');
      await shot('home-after-reload');
    },
  },
  {
    name: 'navigation: after a reload on an inner address, back asks twice on home and then leaves the page',
    async run({ page, baseUrl, shot }) {
      await page.goto('about:blank');
      await openHome(page, baseUrl, '?scenario=no-ads');
      await newsCards(page).first().click();
      await page.getByText('News Detail').waitFor();
      await expectAddress(page, /^\/news\/[^/]+$/, 'article address');
      await page.reload();
      await page.getByRole('tab', { name: 'NEWS' }).waitFor();
      await expectAddress(page, '/', 'home address after reload');
      await page.evaluate(() => window.history.back());
      // The hint queues behind the start-up toasts: the second back goes within the 2 s, not after it.
      await page.waitForTimeout(400);
      expectTrue(page.url().startsWith(baseUrl), `the first back must stay in the app (${page.url()})`);
      await shot('first-back-after-reload');
      await page.evaluate(() => window.history.back()).catch(() => undefined);
      await expectLeft(page, 'the second back after a reload');
    },
  },
  {
    name: 'navigation: two quick backs on home are the leave pair',
    async run({ page, baseUrl }) {
      await page.addInitScript(hearStepsFirst);
      for (const gap of QUICK_GAPS) {
        await page.goto('about:blank');
        await openHome(page, baseUrl, '?scenario=no-ads');
        await newsCards(page).first().waitFor();
        await twoQuickBacks(page, gap);
        await expectLeft(page, `two backs (${gap}) on home`);
      }
    },
  },
  {
    name: 'navigation: two quick backs on the profile or an article close it, then give the leave hint',
    async run({ page, baseUrl, shot }) {
      await page.addInitScript(hearStepsFirst);
      const screens = [
        ['profile', () => page.getByRole('button', { name: 'Profile' }).click(), 'PROFILE DETAIL'],
        ['article', () => newsCards(page).first().click(), 'News Detail'],
      ];
      for (const [screen, open, marker] of screens) {
        for (const gap of QUICK_GAPS) {
          await openHome(page, baseUrl, '?scenario=no-ads');
          await newsCards(page).first().waitFor();
          await open();
          await page.getByText(marker).waitFor();
          await twoQuickBacks(page, gap);
          await waitForText(page, 'Tap back again to leave');
          const where = `two backs (${gap}) on the ${screen}`;
          expectTrue(page.url().startsWith(baseUrl), `${where} must stay in the app (${page.url()})`);
          await page.getByText(marker).waitFor({ state: 'detached' });
          await expectAddress(page, '/', `${where}: home address`);
          await shot(`${screen}-${gap}`);
        }
      }
    },
  },
  {
    name: 'navigation: two quick backs on a gated article both meet the gate',
    async run({ page, baseUrl, shot }) {
      await openNewsPastItsAd(page, baseUrl);
      await twoQuickBacks(page, 0);
      await waitForText(page, 'Please Wait');
      await page.waitForTimeout(500);
      expectTrue(page.url().startsWith(baseUrl), `the gate must keep the page (${page.url()})`);
      expectTrue(await page.getByText('Translate to MM >>>').isVisible(), 'the gate keeps the article');
      await expectAddress(page, /^\/news\//, 'still the article');
      await shot('gate-after-two-backs');
    },
  },
  {
    name: 'navigation: browser back does nothing while the interstitial covers the article',
    async run({ page, baseUrl, shot }) {
      await openHome(page, baseUrl);
      await openFirstNews(page);
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(800);
      await shot('back-under-ad');
      expectTrue(await page.getByRole('button', { name: 'Close ad' }).isVisible(), 'the ad must stay');
      await page.getByRole('button', { name: 'Close ad' }).click();
      const creditedAt = Date.now();
      await page.getByText('Caution : Translated by Google').waitFor();
      await expectAddress(page, /^\/news\//, 'still the article');

      // The credit started the gate with the article open.
      await page.evaluate(() => window.history.back());
      await waitForText(page, 'Please Wait 15 Second(s)');
      await page.waitForTimeout(300);
      expectTrue(await page.getByText('Translate to MM >>>').isVisible(), 'the gate keeps the article');
      await shot('gate-after-ad');

      await page.waitForTimeout(Math.max(0, creditedAt + SCREEN_TIME_MS + 500 - Date.now()));
      await page.evaluate(() => window.history.back());
      await page.getByText('News Detail').waitFor({ state: 'detached' });
      await expectAddress(page, '/', 'back home');
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByLabel('TOTAL POINT 1', { exact: true }).waitFor();
    },
  },
  {
    name: 'navigation: browser back from a live stream returns to the list, whose next ad loads',
    async run({ page, baseUrl, shot }) {
      await openHome(page, baseUrl);
      await page.getByRole('tab', { name: 'LIVE' }).click();
      const stream = (title) => page.getByRole('button', { name: title, exact: true });
      await stream('Morning news, live').waitFor();
      await page.waitForTimeout(1500);
      await stream('Morning news, live').click();
      await page.getByRole('button', { name: 'Close ad' }).click();
      await expectAddress(page, /^\/live\//, 'live address');
      await page.evaluate(() => window.history.back());
      await page.getByRole('button', { name: 'Refresh' }).waitFor();
      await expectAddress(page, '/', 'back on the list');
      await page.waitForTimeout(1500);
      await stream('Evening music from the lake').click();
      await page.getByRole('button', { name: 'Close ad' }).waitFor({ timeout: 5000 });
      await shot('next-ad');
    },
  },
  {
    name: 'navigation: each reading screen lets go of its own wake lock',
    async run({ page, baseUrl }) {
      await page.addInitScript(recordWakeLocks);
      await openHome(page, baseUrl, '?scenario=no-ads');
      await newsCards(page).first().click();
      await page.getByText('Translate to MM >>>').click();
      await page.getByText('Caution : Translated by Google').waitFor({ state: 'hidden' });
      await page.evaluate(() => window.history.back());
      await page.getByText('Caution : Translated by Google').waitFor();
      await page.evaluate(() => window.history.back());
      await page.getByText('News Detail').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      const log = await page.evaluate(() => window.__wakeLocks);
      expectTrue(
        JSON.stringify(log) === JSON.stringify(['request 1', 'request 2', 'release 2', 'release 1']),
        `every lock requested must be released: ${JSON.stringify(log)}`,
      );
    },
  },
  {
    name: 'navigation: the failure screen follows the dark theme, and Retry shows the spinner once',
    async run({ page, baseUrl, shot }) {
      await page.emulateMedia({ colorScheme: 'dark' });
      // Without settings start-up fails at once; the delay on every store call shows the second run.
      await page.goto(`${baseUrl}/?scenario=no-settings&latency=1500`);
      const retry = page.getByRole('button', { name: 'Retry' });
      await retry.waitFor({ timeout: 30_000 });
      const background = await page
        .getByTestId('startup-failed-screen')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      expectTrue(background === 'rgb(33, 33, 33)', `the failure screen must be dark (${background})`);
      await shot('failed-dark');
      await retry.click();
      await page.getByTestId('startup-spinner').waitFor();
      await shot('retry-spinner');
      expectTrue((await retry.count()) === 0, 'Retry is gone while start-up runs');
      await retry.waitFor({ timeout: 30_000 });
    },
  },
];
