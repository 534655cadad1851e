import { expectTrue } from '../harness.mjs';

const newsReads = (page) => page.evaluate(() => window.__demoReadsIn('news_v2'));

/** Opens the news card `n` of a fresh home screen and closes the ad over the article. */
async function openArticle(page, n) {
  await page.getByTestId('news-card').first().waitFor();
  // The list asks for its ad when first shown; the demo service fills it after a moment.
  await page.waitForTimeout(1500);
  await page.getByTestId('news-card').nth(n).click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await closeAd.waitFor();
  await closeAd.click();
  await page.getByText('Caution : Translated by Google').waitFor();
}

/** Another tab of the same browser raises view counts; the first tab's store hears of each. */
async function viewsElsewhere(page, baseUrl, cards) {
  const other = await page.context().newPage();
  for (const n of cards) {
    await other.goto(baseUrl);
    await openArticle(other, n);
  }
  await other.close();
  await page.waitForTimeout(1500);
}

export const journeys = [
  {
    name: 'lists not seen: the news list pays no read for views while an article is over it or another tab shows',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/?reset=1`);
      await openArticle(page, 0);
      await page.waitForTimeout(1000);
      const articleOpen = await newsReads(page);
      await viewsElsewhere(page, baseUrl, [1, 2]);
      expectTrue(
        (await newsReads(page)) === articleOpen,
        'views must bill nothing while the article is open',
      );

      // Past the article's 15 s gate, back on the list: billed for the three news viewed, shown at once.
      await page.waitForTimeout(15000);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('news-card').first().waitFor();
      await page.waitForTimeout(1500);
      const back = await newsReads(page);
      expectTrue(back > articleOpen && back <= articleOpen + 3, `resumed for ${back - articleOpen} reads`);
      await shot('list-again');

      await page.getByRole('tab', { name: 'VIDEOS' }).click();
      await viewsElsewhere(page, baseUrl, [3]);
      expectTrue((await newsReads(page)) === back, 'views must bill nothing while another tab shows');
      await page.getByRole('tab', { name: 'NEWS' }).click();
      await page.waitForTimeout(1500);
      expectTrue((await newsReads(page)) === back + 1, 'seen again, the list is billed the one news viewed');
    },
  },
];
