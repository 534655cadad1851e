/*
 * Follows the news list from the first page to an opened article, under demo scenarios chosen in
 * the address: broken news, no news, no ads and a thousand news. openHome picks the scenario and
 * waits for the tabs, not for cards, because a list may be empty. The ad journey depends on
 * timing: the list needs a moment to load its ad before the tap, and closing that ad starts the 15
 * s that the article must stay open. The paging journey compares the store's count of reads with
 * how far the list was scrolled.
 */
import type { Page } from '@playwright/test';

import { expect, test, WAIT_AFTER_CREDIT, waitForText } from '../fixtures';
import { readsIn } from './demoBill';

const cards = (page: Page) => page.getByTestId('news-card');
/**
 * The Unicode block for Myanmar script; one character from it anywhere in the page is enough to
 * match.
 */
const MYANMAR = /[\u1000-\u109F]/;

async function openHome(page: Page, scenario?: string) {
  await page.goto(`/${scenario ? `?scenario=${scenario}` : ''}`);
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
}

/**
 * Reads the cards in one pass without waiting, and skips those with no height, which are in the
 * page but not shown.
 */
async function visibleCardTitles(page: Page) {
  return cards(page).evaluateAll((nodes) =>
    nodes.filter((node) => node.getBoundingClientRect().height > 0).map((node) => node.textContent),
  );
}

test('news: a tap shows the ad over the article, and the article waits 15 s', async ({ page, shot }) => {
  await openHome(page);
  await cards(page).first().waitFor();
  await shot('list');
  // The list asks for its ad when first shown; the demo service fills it after a moment.
  await page.waitForTimeout(1500);
  await cards(page).first().click();

  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await closeAd.waitFor();
  expect(await page.getByText('News Detail').count(), 'the article must open beneath the ad').toBeGreaterThan(
    0,
  );
  await shot('ad-over-article');
  await closeAd.click();
  // The gate is reckoned from the ad's closing, so the time is noted here and the later wait
  // counts from it.
  const dismissedAt = Date.now();
  await page.getByText('Caution : Translated by Google').waitFor();
  await shot('article');

  await page.getByRole('button', { name: 'Back' }).click();
  await waitForText(page, WAIT_AFTER_CREDIT);
  await shot('please-wait');
  expect(await page.getByText('Translate to MM >>>').isVisible(), 'the article must stay open').toBe(true);

  // The browser's back button asks the same gate.
  await page.evaluate(() => window.history.back());
  // The article should stay, which gives no event to wait for; the pause lets a wrong close happen
  // first.
  await page.waitForTimeout(500);
  expect(
    await page.getByText('Translate to MM >>>').isVisible(),
    'browser back must not close the article',
  ).toBe(true);

  await page.getByText('Translate to MM >>>').click();
  await page.getByText('Caution : Translated by Google').waitFor({ state: 'hidden' });
  const myanmarText = await page.locator('body').innerText();
  expect(myanmarText, 'the Myanmar screen must show Myanmar text').toMatch(MYANMAR);
  await shot('myanmar');
  // With the Myanmar screen over the article there may be two Back buttons; the last is the upper
  // screen's.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Translate to MM >>>').waitFor();

  // Only the rest of the time is waited: if the checks since the ad closed took 4 s, 11.5 s
  // remain.
  await page.waitForTimeout(Math.max(0, dismissedAt + 15_500 - Date.now()));
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('News Detail').waitFor({ state: 'detached' });
  await cards(page).first().waitFor();
  await shot('back-to-list');
});

test('news: bad-news leaves out the broken news and pages on', async ({ page, shot }) => {
  await openHome(page, 'bad-news');
  await cards(page).first().waitFor();
  // A card stays in view over several steps, so a set counts it once.
  const seen = new Set<string | null>();
  // Less than a screen at a time: the list builds only the cards near its viewport.
  await page.mouse.move(200, 400);
  // Titles are collected before each scroll, so the first screen counts too. Forty steps of 400 px
  // ask for 16,000 px in all.
  for (let step = 0; step < 40; step += 1) {
    for (const title of await visibleCardTitles(page)) seen.add(title);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await shot('scrolled');
  // An exact count catches both faults: fewer means that paging stopped early, more means that a
  // broken news was shown.
  expect(seen.size, 'the other 24 news must show').toBe(24);
  expect(await page.getByText('No Data').count(), 'the list must keep working').toBe(0);
});

test('news: empty shows neither the spinner nor "No Data"', async ({ page, shot }) => {
  await openHome(page, 'empty');
  // Once the spinner is gone the query has been answered; the checks for absence below would prove
  // nothing before that.
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(1000);
  expect(await page.getByText('No Data').count(), 'no "No Data" for an empty query').toBe(0);
  expect(await cards(page).count(), 'no cards').toBe(0);
  await page.getByRole('button', { name: 'Scroll to top' }).click();
  await shot('empty');
});

test('news: no-ads opens the article at once with no credit', async ({ page, shot }) => {
  await openHome(page, 'no-ads');
  // No pause for an ad is needed here, as this scenario has none to load.
  await cards(page).first().click();
  await page.getByText('Caution : Translated by Google').waitFor();
  expect(await page.getByRole('button', { name: 'Close ad' }).count(), 'no ad to show').toBe(0);
  await shot('article');
  // No credit, so no gate: back closes at once.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('News Detail').waitFor({ state: 'detached' });
  expect(await page.getByText(/Please Wait/).count(), 'no wait without a credit').toBe(0);
});

test('news: with 1000 news the list reads one page before a scroll, and a page at a time after', async ({
  page,
  shot,
}) => {
  const newsReads = () => readsIn(page, 'news_v2');
  await openHome(page, 'many-news');
  await cards(page).first().waitFor();
  await page.waitForTimeout(1500);
  // One page of ten, and one more document to learn that more exist.
  expect(await newsReads(), 'reads before any scroll').toBe(11);
  await shot('first-page');
  const list = page.getByTestId('paged-list').first();
  // Twelve steps of 400 px, with pauses in which the list can ask for its next page.
  for (let step = 0; step < 12; step += 1) {
    await list.evaluate((element) => element.scrollBy(0, 400));
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(1000);
  const shown = await cards(page).evaluateAll((nodes) => nodes.length);
  // The distance between the tops of two neighbouring cards includes the gap between them, which a
  // card's own height would leave out.
  const rowHeight = await cards(page).evaluateAll(
    ([a, b]) => (b as Element).getBoundingClientRect().top - (a as Element).getBoundingClientRect().top,
  );
  // The bottom edge of what is in view, measured from the start of the list's content.
  const reached = await list.evaluate((element) => element.scrollTop + element.clientHeight);
  // Each page of ten is read once with one more document: the pages up to the one in view, and one ahead.
  const pagesNeeded = Math.ceil(reached / rowHeight / 10) + 1;
  const reads = await newsReads();
  // More than the first page's 11 reads shows that scrolling did fetch further pages.
  expect(reads, 'reads after scrolling').toBeGreaterThan(11);
  // For example, rows 120 px apart and a bottom edge at 5600 px make 46.7 rows, so 5 pages, and 6
  // with the one ahead: at most 66 reads.
  expect(reads, `reads after scrolling, at most ${pagesNeeded} pages'`).toBeLessThanOrEqual(pagesNeeded * 11);
  // Far more than 20 news have been passed by now, so a small count shows that rows out of view
  // are dropped again.
  expect(shown, 'only the rows near the viewport built').toBeLessThan(20);
  await shot('scrolled');
});
