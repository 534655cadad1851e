import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { readsIn } from './demoBill';

const newsReads = (page: Page) => readsIn(page, 'news_v2');

/** Opens the news card `n` of a fresh home screen and closes the ad over the article. */
async function openArticle(page: Page, n: number) {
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
async function viewsElsewhere(page: Page, cards: number[]) {
  const other = await page.context().newPage();
  for (const n of cards) {
    await other.goto('/');
    await openArticle(other, n);
  }
  await other.close();
  await page.waitForTimeout(1500);
}

test('lists not seen: the news list pays no read for views while an article is over it or another tab shows', async ({
  page,
  shot,
}) => {
  await page.goto('/?reset=1');
  await openArticle(page, 0);
  await page.waitForTimeout(1000);
  const articleOpen = await newsReads(page);
  await viewsElsewhere(page, [1, 2]);
  expect(await newsReads(page), 'views must bill nothing while the article is open').toBe(articleOpen);

  // Past the article's 15 s gate, back on the list: billed for the three news viewed, shown at once.
  await page.waitForTimeout(15000);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('news-card').first().waitFor();
  await page.waitForTimeout(1500);
  const back = await newsReads(page);
  expect(back - articleOpen, 'reads resumed for').toBeGreaterThan(0);
  expect(back - articleOpen, 'reads resumed for').toBeLessThanOrEqual(3);
  await shot('list-again');

  await page.getByRole('tab', { name: 'VIDEOS' }).click();
  await viewsElsewhere(page, [3]);
  expect(await newsReads(page), 'views must bill nothing while another tab shows').toBe(back);
  await page.getByRole('tab', { name: 'NEWS' }).click();
  await page.waitForTimeout(1500);
  expect(await newsReads(page), 'seen again, the list is billed the one news viewed').toBe(back + 1);
});
