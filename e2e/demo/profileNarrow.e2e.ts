/*
 * Checks the profile screen at its tightest, 320 px wide with a five-digit total, for text that
 * overflows or wraps. The total is planted in local storage by setTotal rather than earned, so the
 * order counts: the app must first have stored a point record, and a reload must follow the change
 * before the profile is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

/** Gives this browser's point record a total, as credits would have. */
async function setTotal(page: Page, total: number) {
  await page.evaluate((point) => {
    for (const key of Object.keys(window.localStorage)) {
      // Other stored keys are left alone, and so are the record's other fields, since the spread
      // replaces `point` only. With no matching key nothing is written.
      if (!key.includes('doc/point/')) continue;
      const record = JSON.parse(window.localStorage.getItem(key) as string);
      window.localStorage.setItem(key, JSON.stringify({ ...record, point }));
    }
  }, total);
}

test('profile at 320 px: the device id stays in its row and the band bar ends stay on one line', async ({
  page,
  shot,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
  await page.waitForTimeout(800); // start-up registers the device's point record
  // In the top band, from 1000 to 999999.
  await setTotal(page, 12345);
  // The running page may still hold the old total; after a reload it starts from the changed
  // storage.
  await page.reload();
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByLabel('TOTAL POINT 12345', { exact: true }).waitFor();

  const idRow = page.getByLabel(/^ID /);
  const fits = await idRow.evaluate((row) => {
    const box = row.getBoundingClientRect();
    // Every descendant is compared by its right edge, with half a pixel allowed for rounding, so a
    // nested element that sticks out is caught too.
    return [...row.querySelectorAll('*')].every(
      (node) => node.getBoundingClientRect().right <= box.right + 0.5,
    );
  });
  expect(fits, 'the device id must stay inside its row').toBe(true);

  for (const [testId, text] of [
    ['band-bar-minimum', '1000'],
    ['band-bar-maximum', '999999'],
  ]) {
    const end = page.getByTestId(testId as string);
    expect(await end.textContent(), `${testId} must read ${text}`).toBe(text);
    const lines = await end.evaluate((node) => {
      // A computed line height of "normal" parses to NaN, and the fallback is then 1.2 times the
      // font size. At 14 px that is 16.8, so a box 34 px high counts as 2 lines and one 17 px high
      // as 1.
      const lineHeight =
        parseFloat(getComputedStyle(node).lineHeight) || parseFloat(getComputedStyle(node).fontSize) * 1.2;
      return Math.round(node.getBoundingClientRect().height / lineHeight);
    });
    expect(lines, `${testId} must stay on one line`).toBe(1);
  }
  await shot('profile-320');
});
