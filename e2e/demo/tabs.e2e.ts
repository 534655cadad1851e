/*
 * Walks through the tabs as a reader would: literature categories, the videos grid, a live stream,
 * a video that cannot play, and tabs switched off by a scenario. Lists are reached through shared
 * helpers, while scroll offsets, indents and playback time are read straight from the page.
 * Screens that were left may stay in the document, so several checks look only at what is visible.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForText } from '../fixtures';
import { openTab, scrollThrough, visibleCards, visibleVideoCards } from '../lists';

/** The scroll offset of the one scrolled list on show. */
async function visibleListScroll(page: Page) {
  return page.evaluate(() => {
    // A list counts when its style lets it scroll, its content is taller than its box and it is
    // rendered; an element inside a `display: none` screen has no client rects.
    const lists = [...document.querySelectorAll('*')].filter((node) => {
      const style = getComputedStyle(node);
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        node.scrollHeight > node.clientHeight &&
        node.getClientRects().length > 0
      );
    });
    // Lists that were not scrolled add 0, so the largest offset is that of the scrolled one. The
    // leading 0 also covers finding no list, where Math.max would give -Infinity.
    return Math.max(0, ...lists.map((node) => node.scrollTop));
  });
}

/** The ad the list held covers the opened item; closing it shows the item. */
async function closeAdIfShown(page: Page) {
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // isVisible answers at once without waiting, so callers pause after opening an item to give the
  // ad time to appear.
  if (await closeAd.isVisible().catch(() => false)) await closeAd.click();
}

test('tabs: a poem opens indented, and a category keeps its scroll position across chips', async ({
  page,
  shot,
}) => {
  await openTab(page, 'LITERATURE');
  await page.getByRole('tab', { name: 'POEM' }).click();
  await visibleCards(page).first().waitFor();
  await shot('poems');

  const before = await visibleListScroll(page);
  await visibleCards(page).nth(5).scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so the pointer is moved over the list
  // first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(400);
  const scrolled = await visibleListScroll(page);
  expect(scrolled, 'the poem list must scroll').toBeGreaterThan(before);
  await page.getByRole('tab', { name: 'STORY' }).click();
  await visibleCards(page).first().waitFor();
  await shot('stories');
  await page.getByRole('tab', { name: 'POEM' }).click();
  await page.waitForTimeout(400);
  const back = await visibleListScroll(page);
  // Up to 2 px of drift is let through: a list left at 640 may come back at 641, but not at 642 or
  // at 0.
  expect(Math.abs(back - scrolled), `POEM must come back at ${scrolled}, came back at ${back}`).toBeLessThan(
    2,
  );
  await shot('poems-again');

  await page.waitForTimeout(1000);
  await visibleCards(page).first().click();
  await page.waitForTimeout(300);
  await closeAdIfShown(page);
  await page.getByText('Caution : Translated by Google').waitFor();
  const indents = await page
    .getByTestId('text-piece')
    .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).paddingLeft));
  expect(indents.length, 'poem text pieces').toBeGreaterThan(0);
  // The set folds equal values together, so this passes only if every text piece has the same 32px
  // indent; a single piece at 0px would add a second member.
  expect(new Set(indents), `poem indentation: ${indents}`).toEqual(new Set(['32px']));
  await shot('poem');
});

test('tabs: the videos grid builds its rows and pages on while a hidden page still spins', async ({
  page,
  shot,
}) => {
  // Slow answers: ARTICLE is left for POEM before its first page arrives, and keeps its spinner.
  await page.goto('/?latency=1500');
  await page.getByRole('tab', { name: 'LITERATURE' }).click();
  await page.getByRole('tab', { name: 'POEM' }).click();
  await visibleCards(page).first().waitFor();
  await page.getByRole('tab', { name: 'VIDEOS' }).click();
  const videoCards = visibleVideoCards(page);
  await videoCards.first().waitFor();
  // The result is a set, so a card met again during scrolling counts once and 45 means 45
  // different videos.
  const seen = await scrollThrough(page, videoCards);
  await shot('videos-scrolled');
  expect(seen.size, 'all 45 videos must show').toBe(45);
});

for (const { scenario, tab, header } of [
  { scenario: 'videos-off', tab: 'Videos', header: 'VIDEOS' },
  { scenario: 'live-off', tab: 'Live', header: 'LIVE' },
]) {
  test(`tabs: ${scenario} shows "Coming Soon" and no floating button`, async ({ page, shot }) => {
    await openTab(page, tab, scenario);
    await page.getByText('Coming Soon').waitFor();
    expect(
      await page.getByRole('heading', { name: header }).isVisible(),
      `the ${header} header must stay`,
    ).toBe(true);
    // Only visible buttons are counted, so one kept in a hidden tab does not fail the test.
    const floating = await page
      .getByRole('button', { name: 'Scroll to top' })
      .locator('visible=true')
      .count();
    expect(floating, 'no floating button may show').toBe(0);
    await shot('coming-soon');
  });
}

test('tabs: a live stream plays the packaged video', async ({ page, shot }) => {
  await openTab(page, 'Live');
  // Any button with a name and a picture inside will do, so the test does not depend on a
  // particular stream. The locator is resolved at the click, not here.
  const card = page
    .getByRole('button', { name: /./ })
    .filter({ has: page.locator('img') })
    .first();
  await page.getByRole('button', { name: 'Scroll to top' }).locator('visible=true').waitFor();
  await page.waitForTimeout(1500);
  await shot('live-list');
  await card.click();
  await page.waitForTimeout(300);
  await closeAdIfShown(page);
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor({ timeout: 15000 });
  await shot('ready');
  // With no video element this gives -1, which no real position can be.
  const playedTime = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
  const startedAt = await playedTime();
  await play.click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await page.waitForTimeout(1500);
  // Playback gets 1.5 seconds but has to advance by only 0.5, which leaves a second for a slow
  // start: from 0, a position of 0.6 passes.
  expect(await playedTime(), `the video must advance from ${startedAt}`).toBeGreaterThan(startedAt + 0.5);
  await shot('playing');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Detached is stricter than hidden: going back must remove the player's controls from the
  // document.
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ state: 'detached' });
});

test('tabs: without a network the video player shows its error display', async ({ page, shot }) => {
  await openTab(page, 'Videos');
  await page
    .getByText(/^Duration : /)
    .first()
    .waitFor();
  await page.waitForTimeout(1500);
  await shot('grid');
  await page
    .getByText(/^Duration : /)
    .first()
    .click();
  await page.waitForTimeout(300);
  await closeAdIfShown(page);
  await page.getByText('Thanks For watching').waitFor();
  // The player reports its error only after its own attempt to load has failed, so this wait is
  // given 20 seconds.
  await waitForText(page, 'Error Code: ', 20000);
  await shot('player-error');
});
