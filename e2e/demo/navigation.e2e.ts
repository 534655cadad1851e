/*
 * Checks how the browser's back button, the address and reloads work with the app's screens,
 * including the leave hint on home, the 15 s gate after an ad's credit, wake locks and the failure
 * screen. Journeys open a screen through the helpers, step back with history.back() inside the
 * page, then poll the address or look for a text that marks the screen. Those that expect to leave
 * the app first visit about:blank, so that there is an entry to leave to. Two init scripts,
 * recordWakeLocks and hearStepsFirst, keep their state on window and must be added before the app
 * is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test, WAIT_AFTER_CREDIT, waitForText } from '../fixtures';

/**
 * Used to work out how much of the gate is left after the steps in between have taken their time.
 */
const SCREEN_TIME_MS = 15_000;

/** What the init scripts below leave in the page. */
type Recorded = Window & { __wakeLocks?: string[]; __onNextStep?: (() => void) | null };

/** The address follows a screen change a moment later: waits for it to match `path`. */
async function expectAddress(page: Page, path: string | RegExp, what: string) {
  // Only the pathname is compared, so '/?scenario=no-ads' still counts as '/'.
  const pathname = expect.poll(() => new URL(page.url()).pathname, { message: what, timeout: 5000 });
  // A string must match the whole path; a pattern is for addresses that hold an id, such as an
  // article's.
  await (typeof path === 'string' ? pathname.toBe(path) : pathname.toMatch(path));
}

/** The page is still the app's, not the blank page the journey came from. */
function expectInApp(page: Page, baseURL: string | undefined, what: string) {
  // about:blank does not begin with the base URL, so a page that has left the app fails here. The
  // template turns a missing baseURL into the text 'undefined', which fails too.
  expect(page.url().startsWith(`${baseURL}`), `${what} (${page.url()})`).toBe(true);
}

const newsCards = (page: Page) => page.getByTestId('news-card');

/**
 * The query is appended as it stands, so callers pass it with its leading '?'.
 */
async function openHome(page: Page, query = '') {
  await page.goto(`/${query}`);
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
}

/** Opens the first news card once the list's ad has loaded; resolves with the ad on screen. */
async function openFirstNews(page: Page) {
  await newsCards(page).first().waitFor();
  await page.waitForTimeout(1500); // the demo service fills the list's ad a moment after the list shows
  await newsCards(page).first().click();
  await page.getByRole('button', { name: 'Close ad' }).waitFor();
}

/** Opens the first news through its ad and closes the ad: the credit starts the gate. */
async function openNewsPastItsAd(page: Page) {
  await openHome(page);
  await openFirstNews(page);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByText('News Detail').waitFor();
  // Waiting for the address as well makes sure that the article has its own history entry before a
  // caller reloads or goes back.
  await expectAddress(page, /^\/news\/[^/]+$/, 'article address');
}

/** Records the page's wake-lock requests and releases, as the browser's own API sees them. */
function recordWakeLocks() {
  // This function is sent to the page as source text, so it may use nothing from the module around
  // it; the type cast is gone by then.
  const log: string[] = [];
  (window as Recorded).__wakeLocks = log;
  let next = 0;
  // On a real navigator wakeLock is a read-only property, so plain assignment would not replace
  // it; defining an own property on the object does.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        // Ids count up from 1 in order of request, and each lock keeps its own in the closure, so
        // the log shows which lock a release belongs to.
        const id = (next += 1);
        log.push(`request ${id}`);
        return {
          released: false,
          type: 'screen',
          onrelease: null,
          // A method and not an arrow function, so that `this` is the lock and its released flag
          // changes.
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
  const recorded = window as Recorded;
  recorded.__onNextStep = null;
  window.addEventListener('popstate', () => {
    // The callback is taken out and cleared before it runs, so it answers one step only; the step
    // it causes does not start another.
    const next = recorded.__onNextStep;
    recorded.__onNextStep = null;
    next?.();
  });
}

type Gap = number | 'on-step';

/**
 * Two browser backs, as from two quick presses: `gap` ms apart (0: in the same task), or 'on-step':
 * the second as soon as the page has heard the first (needs `hearStepsFirst`).
 */
async function twoQuickBacks(page: Page, gap: Gap) {
  // The gap is passed as an argument because the function runs in the page and cannot see this
  // scope.
  await page
    .evaluate((gap) => {
      // Set before the first back, or the step could be missed. The 1 ms timer lets the app's own
      // popstate listener finish with the first step before the second back is asked for.
      if (gap === 'on-step')
        (window as Recorded).__onNextStep = () => setTimeout(() => window.history.back(), 1);
      window.history.back();
      // history.back() only queues a step, so with gap 0 both are asked for before the page hears
      // of either. The typeof test leaves 'on-step' out, as its second back is already arranged
      // above.
      if (gap === 0) window.history.back();
      else if (typeof gap === 'number') setTimeout(() => window.history.back(), gap);
    }, gap)
    .catch(() => undefined); // the page may be left before the answer comes
}

/**
 * Works only if the journey visited about:blank before the app, since that is the entry the last
 * back must reach.
 */
async function expectLeft(page: Page, what: string) {
  await expect
    .poll(() => page.url(), { message: `${what} must leave the page`, timeout: 5000 })
    .toBe('about:blank');
}

/**
 * From both backs in one task up to half a second apart, all within the 2 s in which a second back
 * leaves.
 */
const QUICK_GAPS: Gap[] = [0, 5, 30, 500, 'on-step'];

test('navigation: the saved dark theme is the theme of the next start', async ({ page, shot }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('switch', { name: 'Dark theme' }).click();
  // The choice must have reached storage before the reload, or the next start would have nothing
  // to read.
  await page.waitForFunction(() => window.localStorage.getItem('isDark') === 'true');
  await page.reload();
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').waitFor();
  const background = await page
    .getByTestId('profile-screen')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(background, 'the profile must start dark').toBe('rgb(33, 33, 33)');
  await shot('dark-after-reload');
});

test('navigation: browser back goes profile to home, asks twice on home, then leaves the page', async ({
  page,
  baseURL,
  shot,
}) => {
  // Gives the tab an entry before the app's, so leaving can be seen as a return to about:blank.
  await page.goto('about:blank');
  await openHome(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByText('PROFILE DETAIL').waitFor();
  await expectAddress(page, '/profile', 'profile address');
  // Resolves as soon as the step is committed, with no wait for a page load.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('PROFILE DETAIL').waitFor({ state: 'detached' });
  await expectAddress(page, '/', 'home address');
  const back = () => page.evaluate(() => window.history.back());
  // Taken before the back, not when the toast appears, because the 2 s run from the press and the
  // toast may be queued.
  const hintGivenAt = Date.now();
  await back();
  // Toasts queue behind the start-up ones, so the hint may show a while after it was given.
  await waitForText(page, 'Tap back again to leave');
  expectInApp(page, baseURL, 'the first back must stay in the app');
  await shot('tap-back-again');

  // More than 2 s later a back only gives the hint again; a second one within 2 s leaves.
  await page.waitForTimeout(Math.max(0, hintGivenAt + 2500 - Date.now()));
  // The wait above subtracts the time already spent: if the hint took 1800 ms to show, 700 ms
  // remain, which puts this back 2.5 s after the first and outside its 2 s.
  await back();
  // Long enough for a wrong exit to show, yet short enough that the next back falls within 2 s of
  // this one.
  await page.waitForTimeout(400);
  expectInApp(page, baseURL, 'a back 2 s after the hint must stay');
  await back();
  await expectLeft(page, 'the second back');
});

test('navigation: a reload on an inner address lands on the home screen', async ({ page, shot }) => {
  await openNewsPastItsAd(page);
  await page.reload();
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
  await newsCards(page).first().waitFor();
  // count() does not wait, so the cards are awaited first; otherwise 0 could just mean that the
  // app had not drawn yet.
  expect(await page.getByText('News Detail').count(), 'the article must not reopen').toBe(0);
  await expectAddress(page, '/', 'home address after reload');
  await shot('home-after-reload');
});

test('navigation: after a reload on an inner address, back asks twice on home and then leaves the page', async ({
  page,
  baseURL,
  shot,
}) => {
  await page.goto('about:blank');
  // Without ads there is no credit and so no gate, and the article opens straight from the tap.
  await openHome(page, '?scenario=no-ads');
  await newsCards(page).first().click();
  await page.getByText('News Detail').waitFor();
  await expectAddress(page, /^\/news\/[^/]+$/, 'article address');
  await page.reload();
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
  await expectAddress(page, '/', 'home address after reload');
  await page.evaluate(() => window.history.back());
  // The hint queues behind the start-up toasts: the second back goes within the 2 s, not after it.
  await page.waitForTimeout(400);
  expectInApp(page, baseURL, 'the first back must stay in the app');
  await shot('first-back-after-reload');
  // Leaving destroys the page's script context, which can reject this call although the back
  // worked; expectLeft gives the verdict.
  await page.evaluate(() => window.history.back()).catch(() => undefined);
  await expectLeft(page, 'the second back after a reload');
});

test('navigation: two quick backs on home are the leave pair', async ({ page }) => {
  // Added once, it runs again on every later navigation, so each round of the loop starts with a
  // fresh listener.
  await page.addInitScript(hearStepsFirst);
  for (const gap of QUICK_GAPS) {
    // Each round has left the app, so each needs its own about:blank to leave to.
    await page.goto('about:blank');
    await openHome(page, '?scenario=no-ads');
    await newsCards(page).first().waitFor();
    await twoQuickBacks(page, gap);
    await expectLeft(page, `two backs (${gap}) on home`);
  }
});

test('navigation: two quick backs on the profile or an article close it, then give the leave hint', async ({
  page,
  baseURL,
  shot,
}) => {
  await page.addInitScript(hearStepsFirst);
  // Each row holds a name for messages and shots, the action that opens the screen, and a text
  // found only while it is open.
  const screens = [
    ['profile', () => page.getByRole('button', { name: 'Profile' }).click(), 'PROFILE DETAIL'],
    ['article', () => newsCards(page).first().click(), 'News Detail'],
  ] as const;
  for (const [screen, open, marker] of screens) {
    for (const gap of QUICK_GAPS) {
      await openHome(page, '?scenario=no-ads');
      await newsCards(page).first().waitFor();
      await open();
      await page.getByText(marker).waitFor();
      await twoQuickBacks(page, gap);
      // The first back closes the screen and the second counts as the first back on home, so the
      // hint must come and the page must stay.
      await waitForText(page, 'Tap back again to leave');
      const where = `two backs (${gap}) on the ${screen}`;
      expectInApp(page, baseURL, `${where} must stay in the app`);
      await page.getByText(marker).waitFor({ state: 'detached' });
      await expectAddress(page, '/', `${where}: home address`);
      await shot(`${screen}-${gap}`);
    }
  }
});

test('navigation: two quick backs on a gated article both meet the gate', async ({ page, baseURL, shot }) => {
  await openNewsPastItsAd(page);
  await twoQuickBacks(page, 0);
  await waitForText(page, 'Please Wait');
  // Gives a late second step time to do harm before the checks below look at the page.
  await page.waitForTimeout(500);
  expectInApp(page, baseURL, 'the gate must keep the page');
  expect(await page.getByText('Translate to MM >>>').isVisible(), 'the gate keeps the article').toBe(true);
  await expectAddress(page, /^\/news\//, 'still the article');
  await shot('gate-after-two-backs');
});

test('navigation: browser back does nothing while the interstitial covers the article', async ({
  page,
  shot,
}) => {
  await openHome(page);
  await openFirstNews(page);
  await page.evaluate(() => window.history.back());
  // Nothing should happen, so there is no event to await; the pause gives a wrong close time to
  // show.
  await page.waitForTimeout(800);
  await shot('back-under-ad');
  expect(await page.getByRole('button', { name: 'Close ad' }).isVisible(), 'the ad must stay').toBe(true);
  await page.getByRole('button', { name: 'Close ad' }).click();
  // Taken once the click is done, so the wait reckoned from it does not end before the gate does.
  const creditedAt = Date.now();
  await page.getByText('Caution : Translated by Google').waitFor();
  await expectAddress(page, /^\/news\//, 'still the article');

  // The credit started the gate with the article open.
  await page.evaluate(() => window.history.back());
  await waitForText(page, WAIT_AFTER_CREDIT);
  await page.waitForTimeout(300);
  expect(await page.getByText('Translate to MM >>>').isVisible(), 'the gate keeps the article').toBe(true);
  await shot('gate-after-ad');

  // Waits out the remainder plus half a second: if the steps since the credit took 2000 ms, 13,500
  // ms are left.
  await page.waitForTimeout(Math.max(0, creditedAt + SCREEN_TIME_MS + 500 - Date.now()));
  await page.evaluate(() => window.history.back());
  await page.getByText('News Detail').waitFor({ state: 'detached' });
  await expectAddress(page, '/', 'back home');
  await page.getByRole('button', { name: 'Profile' }).click();
  // One ad closed is one point. The exact match keeps a total such as 10 from passing as 1.
  await page.getByLabel('TOTAL POINT 1', { exact: true }).waitFor();
});

test('navigation: browser back from a live stream returns to the list, whose next ad loads', async ({
  page,
  shot,
}) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'LIVE' }).click();
  const stream = (title: string) => page.getByRole('button', { name: title, exact: true });
  await stream('Morning news, live').waitFor();
  // Gives the list's ad time to load; the tap that follows must find it ready.
  await page.waitForTimeout(1500);
  await stream('Morning news, live').click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expectAddress(page, /^\/live\//, 'live address');
  await page.evaluate(() => window.history.back());
  await page.getByRole('button', { name: 'Refresh' }).waitFor();
  await expectAddress(page, '/', 'back on the list');
  await page.waitForTimeout(1500);
  // A different stream is tapped, and the ad over it can only be a new one, since the first was
  // used up before going back.
  await stream('Evening music from the lake').click();
  await page.getByRole('button', { name: 'Close ad' }).waitFor({ timeout: 5000 });
  await shot('next-ad');
});

test('navigation: each reading screen lets go of its own wake lock', async ({ page }) => {
  await page.addInitScript(recordWakeLocks);
  await openHome(page, '?scenario=no-ads');
  await newsCards(page).first().click();
  await page.getByText('Translate to MM >>>').click();
  await page.getByText('Caution : Translated by Google').waitFor({ state: 'hidden' });
  await page.evaluate(() => window.history.back());
  await page.getByText('Caution : Translated by Google').waitFor();
  await page.evaluate(() => window.history.back());
  await page.getByText('News Detail').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  const log = await page.evaluate(() => (window as Recorded).__wakeLocks);
  // The Myanmar text opens over the article, so the article holds lock 1 and the text lock 2.
  // Going back closes the upper screen first, so lock 2 must go before lock 1; releasing the wrong
  // one would change this order.
  expect(log, 'every lock requested must be released').toEqual([
    'request 1',
    'request 2',
    'release 2',
    'release 1',
  ]);
});

test('navigation: the failure screen follows the dark theme, and Retry shows the spinner once', async ({
  page,
  shot,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // Without settings start-up fails at once; the delay on every store call shows the second run.
  await page.goto('/?scenario=no-settings&latency=1500');
  // A locator looks the button up anew at each use, so this one serves before the retry, during it
  // and after it.
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.waitFor({ timeout: 30_000 });
  const background = await page
    .getByTestId('startup-failed-screen')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(background, 'the failure screen must be dark').toBe('rgb(33, 33, 33)');
  await shot('failed-dark');
  await retry.click();
  await page.getByTestId('startup-spinner').waitFor();
  await shot('retry-spinner');
  // Checked at once, while the delayed store calls keep the second run going.
  expect(await retry.count(), 'Retry is gone while start-up runs').toBe(0);
  // The scenario still has no settings, so the second run must fail as well and bring Retry back.
  await retry.waitFor({ timeout: 30_000 });
});
