import { expectTrue, waitForText } from '../harness.mjs';

const cards = (page) => page.getByTestId('news-card');
const MYANMAR = /[\u1000-\u109F]/;

async function openHome(page, baseUrl, scenario) {
  await page.goto(`${baseUrl}/${scenario ? `?scenario=${scenario}` : ''}`);
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
}

async function visibleCardTitles(page) {
  return cards(page).evaluateAll((nodes) =>
    nodes.filter((node) => node.getBoundingClientRect().height > 0).map((node) => node.textContent),
  );
}

export const journeys = [
  {
    name: 'news: a tap shows the ad over the article, and the article waits 15 s',
    async run({ page, baseUrl, shot }) {
      await openHome(page, baseUrl);
      await cards(page).first().waitFor();
      await shot('list');
      // The list asks for its ad when first shown; the demo service fills it after a moment.
      await page.waitForTimeout(1500);
      await cards(page).first().click();

      const closeAd = page.getByRole('button', { name: 'Close ad' });
      await closeAd.waitFor();
      expectTrue((await page.getByText('News Detail').count()) > 0, 'the article must open beneath the ad');
      await shot('ad-over-article');
      await closeAd.click();
      const dismissedAt = Date.now();
      await page.getByText('Caution : Translated by Google').waitFor();
      await shot('article');

      await page.getByRole('button', { name: 'Back' }).click();
      await waitForText(page, 'Please Wait 15 Second(s)');
      await shot('please-wait');
      expectTrue(await page.getByText('Translate to MM >>>').isVisible(), 'the article must stay open');

      // The browser's back button asks the same gate.
      await page.evaluate(() => window.history.back());
      await page.waitForTimeout(500);
      expectTrue(
        await page.getByText('Translate to MM >>>').isVisible(),
        'browser back must not close the article',
      );

      await page.getByText('Translate to MM >>>').click();
      await page.getByText('Caution : Translated by Google').waitFor({ state: 'hidden' });
      const myanmarText = await page.locator('body').innerText();
      expectTrue(MYANMAR.test(myanmarText), 'the Myanmar screen must show Myanmar text');
      await shot('myanmar');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByText('Translate to MM >>>').waitFor();

      await page.waitForTimeout(Math.max(0, dismissedAt + 15_500 - Date.now()));
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('News Detail').waitFor({ state: 'detached' });
      await cards(page).first().waitFor();
      await shot('back-to-list');
    },
  },
  {
    name: 'news: bad-news leaves out the broken news and pages on',
    async run({ page, baseUrl, shot }) {
      await openHome(page, baseUrl, 'bad-news');
      await cards(page).first().waitFor();
      const seen = new Set();
      // Less than a screen at a time: the list builds only the cards near its viewport.
      await page.mouse.move(200, 400);
      for (let step = 0; step < 40; step += 1) {
        for (const title of await visibleCardTitles(page)) seen.add(title);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
      }
      await shot('scrolled');
      expectTrue(seen.size === 24, `expected the other 24 news, saw ${seen.size}`);
      expectTrue((await page.getByText('No Data').count()) === 0, 'the list must keep working');
    },
  },
  {
    name: 'news: empty shows neither the spinner nor "No Data"',
    async run({ page, baseUrl, shot }) {
      await openHome(page, baseUrl, 'empty');
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForTimeout(1000);
      expectTrue((await page.getByText('No Data').count()) === 0, 'no "No Data" for an empty query');
      expectTrue((await cards(page).count()) === 0, 'no cards');
      await page.getByRole('button', { name: 'Scroll to top' }).click();
      await shot('empty');
    },
  },
  {
    name: 'news: no-ads opens the article at once with no credit',
    async run({ page, baseUrl, shot }) {
      await openHome(page, baseUrl, 'no-ads');
      await cards(page).first().click();
      await page.getByText('Caution : Translated by Google').waitFor();
      expectTrue((await page.getByRole('button', { name: 'Close ad' }).count()) === 0, 'no ad to show');
      await shot('article');
      // No credit, so no gate: back closes at once.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('News Detail').waitFor({ state: 'detached' });
      expectTrue((await page.getByText(/Please Wait/).count()) === 0, 'no wait without a credit');
    },
  },
  {
    name: 'news: with 1000 news the list reads one page before a scroll, and a page at a time after',
    async run({ page, baseUrl, shot }) {
      const newsReads = () => page.evaluate(() => window.__demoReadsIn('news_v2'));
      await openHome(page, baseUrl, 'many-news');
      await cards(page).first().waitFor();
      await page.waitForTimeout(1500);
      // One page of ten, and one more document to learn that more exist.
      const firstReads = await newsReads();
      expectTrue(firstReads === 11, `expected 11 reads before any scroll, billed ${firstReads}`);
      await shot('first-page');
      const list = page.getByTestId('paged-list').first();
      for (let step = 0; step < 12; step += 1) {
        await list.evaluate((element) => element.scrollBy(0, 400));
        await page.waitForTimeout(200);
      }
      await page.waitForTimeout(1000);
      const shown = await cards(page).evaluateAll((nodes) => nodes.length);
      const rowHeight = await cards(page).evaluateAll(
        ([a, b]) => b.getBoundingClientRect().top - a.getBoundingClientRect().top,
      );
      const reached = await list.evaluate((element) => element.scrollTop + element.clientHeight);
      // Each page of ten is read once with one more document: the pages up to the one in view, and one ahead.
      const pagesNeeded = Math.ceil(reached / rowHeight / 10) + 1;
      const reads = await newsReads();
      expectTrue(
        reads > 11 && reads <= pagesNeeded * 11,
        `expected at most ${pagesNeeded} pages' reads after scrolling, billed ${reads}`,
      );
      expectTrue(shown < 20, `expected only the rows near the viewport built, saw ${shown}`);
      await shot('scrolled');
    },
  },
];
