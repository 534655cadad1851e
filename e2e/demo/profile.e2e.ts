import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';

const SCREEN_TIME_MS = 15_000;

const backgroundOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

test('profile: a credit from the news list shows in the totals, the rank levels and the theme switch', async ({
  page,
  shot,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
  const card = page.getByTestId('news-card').first();
  await card.waitFor();
  // The list's ad is filled a moment after the list first shows.
  await page.waitForTimeout(1500);
  await card.click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await closeAd.waitFor();
  // Three clicks in one task, before the overlay can go: one shown ad still earns one point.
  await closeAd.evaluate((button) => [1, 2, 3].forEach(() => (button as HTMLElement).click()));
  const creditedAt = Date.now();
  await page.getByText('News Detail').waitFor();

  // The article may close once its screen time has passed.
  await page.waitForTimeout(Math.max(0, creditedAt + SCREEN_TIME_MS + 500 - Date.now()));
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('News Detail').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByText('PROFILE DETAIL').waitFor();
  await page.getByLabel('TOTAL POINT 1', { exact: true }).waitFor();
  await page.getByLabel('DAILY POINT 1', { exact: true }).waitFor();
  await page.getByLabel('RANK NAME BRONZE', { exact: true }).waitFor();
  await page.getByText('TOTAL POINT', { exact: true }).waitFor();
  await page.getByText('200 MMK', { exact: true }).waitFor();
  await page.getByText('Kestavel Youtube Channel (latest)').waitFor();
  await shot('profile');

  await page.getByRole('button', { name: 'Ranking levels' }).click();
  await page.getByText('RANKING LEVEL').waitFor();
  await page.getByText('Min 0 -> Max 9').waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await shot('ranking-level');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('RANKING LEVEL').waitFor({ state: 'detached' });

  const screen = page.getByTestId('profile-screen');
  const channelCard = page.getByTestId('youtube-channel-card');
  const before = { screen: await backgroundOf(screen), card: await backgroundOf(channelCard) };
  await page.getByRole('switch', { name: 'Dark theme' }).click();
  await page.waitForTimeout(300);
  expect(await backgroundOf(screen), 'the screen must recolour').not.toBe(before.screen);
  expect(await backgroundOf(channelCard), 'the channel card must recolour').not.toBe(before.card);
  const saved = await page.evaluate(() => window.localStorage.getItem('isDark'));
  // The page starts light (the browser's default scheme), so the switch chose dark.
  expect(saved, 'the dark theme must be saved as the choice').toBe('true');
  await shot('theme-switched');
});
