import { expectTrue, waitForText } from '../harness.mjs';

export async function openTab(page, baseUrl, tab, scenario) {
  await page.goto(`${baseUrl}/${scenario ? `?scenario=${scenario}` : ''}`);
  await page.getByRole('tab', { name: tab }).click();
}

/** The cards of the page on show (kept-alive pages stay in the document, hidden). */
export const visibleCards = (page) => page.getByTestId('news-card').locator('visible=true');

/** The cards of the videos grid on show: each reads its duration. */
export const visibleVideoCards = (page) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(/^Duration : /) })
    .locator('visible=true');

/** Scrolls the list on show to its end and returns the distinct items it showed on the way, by their text. */
export async function scrollThrough(page, items) {
  const seen = new Set();
  const list = page.getByTestId('paged-list').locator('visible=true').first();
  // A store answers a page in well under a second when idle, and in seconds on a loaded machine.
  for (let step = 0, unchanged = 0; step < 150 && unchanged < 25; step += 1) {
    const before = seen.size;
    const texts = await items.evaluateAll((nodes) => nodes.map((node) => node.textContent));
    for (const text of texts) seen.add(text);
    unchanged = seen.size === before ? unchanged + 1 : 0;
    // The list on show scrolls by itself, as a reader's finger moves it; nothing around it moves.
    await list.evaluate((element) => element.scrollBy(0, 400));
    await page.waitForTimeout(300);
  }
  return seen;
}

/** The scroll offset of the one scrolled list on show. */
async function visibleListScroll(page) {
  return page.evaluate(() => {
    const lists = [...document.querySelectorAll('*')].filter((node) => {
      const style = getComputedStyle(node);
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        node.scrollHeight > node.clientHeight &&
        node.getClientRects().length > 0
      );
    });
    return Math.max(0, ...lists.map((node) => node.scrollTop));
  });
}

/** The ad the list held covers the opened item; closing it shows the item. */
async function closeAdIfShown(page) {
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  if (await closeAd.isVisible().catch(() => false)) await closeAd.click();
}

export const journeys = [
  {
    name: 'tabs: a poem opens indented, and a category keeps its scroll position across chips',
    async run({ page, baseUrl, shot }) {
      await openTab(page, baseUrl, 'LITERATURE');
      await page.getByRole('tab', { name: 'POEM' }).click();
      await visibleCards(page).first().waitFor();
      await shot('poems');

      const before = await visibleListScroll(page);
      await visibleCards(page).nth(5).scrollIntoViewIfNeeded();
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(400);
      const scrolled = await visibleListScroll(page);
      expectTrue(scrolled > before, `the poem list must scroll (was ${before}, is ${scrolled})`);
      await page.getByRole('tab', { name: 'STORY' }).click();
      await visibleCards(page).first().waitFor();
      await shot('stories');
      await page.getByRole('tab', { name: 'POEM' }).click();
      await page.waitForTimeout(400);
      const back = await visibleListScroll(page);
      expectTrue(Math.abs(back - scrolled) < 2, `POEM must come back at ${scrolled}, came back at ${back}`);
      await shot('poems-again');

      await page.waitForTimeout(1000);
      await visibleCards(page).first().click();
      await page.waitForTimeout(300);
      await closeAdIfShown(page);
      await page.getByText('Caution : Translated by Google').waitFor();
      const indents = await page
        .getByTestId('text-piece')
        .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).paddingLeft));
      expectTrue(
        indents.length > 0 && indents.every((indent) => indent === '32px'),
        `poem indentation: ${indents}`,
      );
      await shot('poem');
    },
  },
  {
    name: 'tabs: the videos grid builds its rows and pages on while a hidden page still spins',
    async run({ page, baseUrl, shot }) {
      // Slow answers: ARTICLE is left for POEM before its first page arrives, and keeps its spinner.
      await page.goto(`${baseUrl}/?latency=1500`);
      await page.getByRole('tab', { name: 'LITERATURE' }).click();
      await page.getByRole('tab', { name: 'POEM' }).click();
      await visibleCards(page).first().waitFor();
      await page.getByRole('tab', { name: 'VIDEOS' }).click();
      const videoCards = visibleVideoCards(page);
      await videoCards.first().waitFor();
      const seen = await scrollThrough(page, videoCards);
      await shot('videos-scrolled');
      expectTrue(seen.size === 45, `all 45 videos must show, showed ${seen.size}`);
    },
  },
  ...[
    { scenario: 'videos-off', tab: 'Videos', header: 'VIDEOS' },
    { scenario: 'live-off', tab: 'Live', header: 'LIVE' },
  ].map(({ scenario, tab, header }) => ({
    name: `tabs: ${scenario} shows "Coming Soon" and no floating button`,
    async run({ page, baseUrl, shot }) {
      await openTab(page, baseUrl, tab, scenario);
      await page.getByText('Coming Soon').waitFor();
      expectTrue(
        await page.getByRole('heading', { name: header }).isVisible(),
        `the ${header} header must stay`,
      );
      const floating = await page
        .getByRole('button', { name: 'Scroll to top' })
        .locator('visible=true')
        .count();
      expectTrue(floating === 0, `no floating button may show, found ${floating}`);
      await shot('coming-soon');
    },
  })),
  {
    name: 'tabs: a live stream plays the packaged video',
    async run({ page, baseUrl, shot }) {
      await openTab(page, baseUrl, 'Live');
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
      const startedAt = await page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
      await play.click();
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      await page.waitForTimeout(1500);
      const playedTo = await page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
      expectTrue(playedTo > startedAt + 0.5, `the video must advance (from ${startedAt} to ${playedTo})`);
      await shot('playing');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'tabs: without a network the video player shows its error display',
    async run({ page, baseUrl, shot }) {
      await openTab(page, baseUrl, 'Videos');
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
      await waitForText(page, 'Error Code: ', 20000);
      await shot('player-error');
    },
  },
];
