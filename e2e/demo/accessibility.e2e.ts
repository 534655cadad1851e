/*
 * Walks the demo app through its screens and checks what assistive technology is told: selected
 * and checked states, the language of translated text, axe's findings in both colour schemes, and
 * whether the spinner obeys reduced motion. Journeys that read an article call openHome first and
 * openArticle later, because openArticle waits for an ad that must already have loaded when the
 * card is clicked. The axe tests let a screen settle and then hand the page to
 * expectNoBlockingViolations, which judges what is shown at that moment. Colour scheme and motion
 * preference are emulated before navigation, so the app starts up under them.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';

const THEMES = ['light', 'dark'] as const;
/**
 * axe also reports minor and moderate findings; those are dropped, so they never fail a journey.
 */
const BLOCKING = new Set(['serious', 'critical']);

/** Fails with every serious or critical axe finding on what the page shows now. */
async function expectNoBlockingViolations(page: Page, where: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // A finding may come without an impact; the empty string is not in the set, so such a finding
  // does not block.
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  // Findings become plain strings, so a failed comparison with the empty list prints the rule, the
  // elements' selectors and the reason for each one.
  const described = blocking.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n          ` +
      violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`).join('\n          '),
  );
  expect(described, `${where}: serious or critical violations`).toEqual([]);
}

async function openHome(page: Page, theme: (typeof THEMES)[number]) {
  // Set before goto, so the first render already uses the wanted scheme.
  await page.emulateMedia({ colorScheme: theme });
  await page.goto('/');
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
  await page.getByTestId('news-card').first().waitFor();
  // The toasts of start-up and the list's ad come a moment after the list.
  await page.waitForTimeout(1500);
}

async function openArticle(page: Page) {
  await page.getByTestId('news-card').first().click();
  // The ad's button must appear after the click. If no ad was ready, this wait times out and the
  // journey fails here.
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await closeAd.waitFor();
  await closeAd.click();
  await page.getByText('Caution : Translated by Google').waitFor();
}

/**
 * A missing attribute gives null, so a check for 'false' passes only when the element states it
 * outright.
 */
const attribute = (locator: Locator, name: string) =>
  locator.evaluate((node, attributeName) => node.getAttribute(attributeName), name);

test('accessibility: tabs, chips, the theme switch, the rank dialog, the Myanmar link and its language', async ({
  page,
  shot,
}) => {
  await openHome(page, 'light');
  const news = page.getByRole('tab', { name: 'NEWS' });
  expect(await attribute(news, 'aria-selected'), 'the shown tab must be exposed as selected').toBe('true');
  await page.getByRole('tab', { name: 'LITERATURE' }).click();
  expect(await attribute(news, 'aria-selected'), 'a tab left must be exposed as not selected').toBe('false');
  const article = page.getByRole('tab', { name: 'ARTICLE' });
  await article.waitFor();
  expect(await attribute(article, 'aria-selected'), 'the shown chip must be exposed as selected').toBe(
    'true',
  );
  const poem = page.getByRole('tab', { name: 'POEM' });
  expect(await attribute(poem, 'aria-selected'), 'other chips must be exposed as not selected').toBe('false');
  await shot('literature');

  await page.getByRole('tab', { name: 'NEWS' }).click();
  await openArticle(page);
  const link = page.getByRole('link', { name: 'Translate to MM >>>' });
  await link.waitFor();
  await link.click();
  await page.getByText('Caution : Translated by Google').waitFor({ state: 'hidden' });
  const myanmar = page.locator('[lang="my"]');
  await myanmar.first().waitFor();
  expect(await myanmar.count(), 'the Myanmar title and body must carry lang="my"').toBeGreaterThanOrEqual(2);
  await shot('myanmar');
  // The Myanmar screen lies over the article and both may have a Back button; the last one belongs
  // to the screen on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await link.waitFor();
  // The article's 15 s began when its ad was closed, before the Myanmar visit, so 15.5 s from here
  // is surely past it and the next Back closes the article.
  await page.waitForTimeout(15_500);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('News Detail').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Profile' }).click();
  const theme = page.getByRole('switch', { name: 'Dark theme' });
  await theme.waitFor();
  expect(await attribute(theme, 'aria-checked'), 'the theme switch must say it is off').toBe('false');
  await theme.click();
  expect(await attribute(theme, 'aria-checked'), 'the theme switch must say it is on').toBe('true');
  await page.getByRole('button', { name: 'Ranking levels' }).click();
  await page.getByRole('dialog', { name: 'RANKING LEVEL' }).waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await shot('ranking-dialog');
});

// Registers both tests once per theme, with the theme in the title so that the names stay unique.
for (const theme of THEMES) {
  test(`accessibility: axe finds nothing serious on home, an article, its Myanmar text and the profile (${theme})`, async ({
    page,
    shot,
  }) => {
    await openHome(page, theme);
    await expectNoBlockingViolations(page, `home (${theme})`);
    await shot('home');
    await openArticle(page);
    await expectNoBlockingViolations(page, `article (${theme})`);
    await shot('article');
    await page.getByRole('link', { name: 'Translate to MM >>>' }).click();
    await page.locator('[lang="my"]').first().waitFor();
    await expectNoBlockingViolations(page, `Myanmar article (${theme})`);
    await shot('myanmar');
    // Straight to the profile from a fresh start: the article's screen time would hold it 15 s.
    await openHome(page, theme);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByText('PROFILE DETAIL').waitFor();
    await expectNoBlockingViolations(page, `profile (${theme})`);
    await shot('profile');
  });

  test(`accessibility: axe finds nothing serious on the failure screen (${theme})`, async ({
    page,
    shot,
  }) => {
    await page.emulateMedia({ colorScheme: theme });
    await page.goto('/?scenario=no-settings');
    // Start-up has to give up before Retry shows, hence a longer limit than for an ordinary wait.
    await page.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 20_000 });
    await expectNoBlockingViolations(page, `failure screen (${theme})`);
    await shot('failure-screen');
  });
}

/** The spinner's rotating layer's transform, twice, a moment apart. */
async function spinnerFrames(page: Page) {
  const spinner = page.getByRole('progressbar', { name: 'Loading' }).first();
  await spinner.waitFor();
  // The style is read afresh on each call, and from the first child, since that layer turns and
  // not the progressbar element itself.
  const transform = () =>
    spinner.evaluate((node) => getComputedStyle(node.firstElementChild as Element).transform);
  const first = await transform();
  await page.waitForTimeout(300);
  return [first, await transform()];
}

for (const [reducedMotion, moves] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test(`accessibility: the spinner ${moves ? 'turns' : 'stands still'} with reduced motion ${reducedMotion}`, async ({
    page,
    shot,
  }) => {
    await page.emulateMedia({ reducedMotion });
    // Slow answers keep start-up's spinner up long enough to watch.
    await page.goto('/?latency=3000');
    const [first, second] = await spinnerFrames(page);
    // One assertion serves both rows: with 'no-preference' the two transforms must differ (true is
    // true), with 'reduce' they must be equal (false is false).
    expect(first !== second, `the spinner moved from ${first} to ${second}`).toBe(moves);
    await shot('spinner');
  });
}
