// Journeys of the web build on Firestore itself: the emulator, seeded by content:seed, under firestore.rules.
import type { Page } from '@playwright/test';

import { openTab, scrollThrough, visibleCards, visibleVideoCards } from '../lists';
import { expect, type Project, test, waitForText } from './project';

const SETTINGS_ID = 'Aa0Phr4FDDrHefmZIaZb';
const SCREEN_TIME_MS = 15_000;
const DAY_MS = 24 * 60 * 60 * 1000;
// What the lists ask for at a time: more items than this on show came in a later page.
const LIST_PAGE = 10;
const GRID_PAGE = 20;
// "category" of a poem, as letters store it.
const POEM = '\u1000\u1017\u103B\u102C';

async function startUp(page: Page) {
  await page.goto('/');
  await waitForText(page, 'Successfully Connected', 20_000);
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
}

/** The records of this browser's device: the web keeps its random device id in local storage. */
async function deviceRecords(page: Page, project: Project) {
  const deviceId = await page.evaluate(() => window.localStorage.getItem('merovani.deviceId'));
  expect(deviceId, 'the app must have made a device id').toBeTruthy();
  const records = await project.list('point');
  return { deviceId, records, mine: records.filter((record) => record.data.deviceId === deviceId) };
}

async function theOneRecord(page: Page, project: Project) {
  const { deviceId, records, mine } = await deviceRecords(page, project);
  expect(
    mine.length === 1 && records.length === 1,
    `one record for ${deviceId} expected, found ${mine.length} of ${records.length}`,
  ).toBe(true);
  return mine[0] as (typeof mine)[number];
}

/** Opens the first news card through the list's ad and resolves when the ad was dismissed. */
async function openFirstNews(page: Page) {
  const card = page.getByTestId('news-card').first();
  await card.waitFor();
  // The list's ad is filled a moment after the list first shows.
  await page.waitForTimeout(1500);
  // A card reads as its title followed by its description.
  const text = (await card.textContent()) ?? '';
  await card.click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  return { text, dismissedAt: Date.now() };
}

test('firestore: start-up reaches the home screen and registers the device once', async ({
  page,
  shot,
  project,
}) => {
  await startUp(page);
  await page.getByRole('button', { name: 'Profile' }).waitFor();
  await shot('home');
  const record = await theOneRecord(page, project);
  expect(record.data.point, 'a new record starts at 0 points').toBe(0);
});

test('firestore: a first start on a phone whose clock is two days behind reaches home', async ({
  page,
  shot,
  project,
}) => {
  const behind = Date.now() - 2 * DAY_MS;
  // Time flows on from there, timers and all, as on a phone whose date was set wrong.
  await page.clock.install({ time: behind });
  await startUp(page);
  await page.getByRole('button', { name: 'Profile' }).waitFor();
  await shot('home');
  const { registeredDate } = (await theOneRecord(page, project)).data;
  const off = Date.parse(String(registeredDate)) - behind;
  const carried = `the record must carry the page's clock, ${new Date(behind).toISOString()}, has ${registeredDate}`;
  expect(off, carried).toBeGreaterThanOrEqual(0);
  expect(off, carried).toBeLessThan(60_000);
});

test('firestore: the news road credits a point, and the open profile follows the record live', async ({
  page,
  shot,
  project,
}) => {
  await startUp(page);
  const { dismissedAt } = await openFirstNews(page);
  await page.getByText('Caution : Translated by Google').waitFor();
  await shot('article');
  // The gate starts once the credit is in the database, as the app notes the time only then.
  await expect
    .poll(async () => (await project.list('point')).map((record) => record.data.point), {
      message: 'the dismissed ad must credit the record',
      timeout: 5000,
    })
    .toEqual([1]);
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForText(page, /Please Wait \d+ Second\(s\)/);
  await shot('please-wait');
  expect(await page.getByText('News Detail').isVisible(), 'the article must stay open').toBe(true);

  await page.waitForTimeout(Math.max(0, dismissedAt + SCREEN_TIME_MS + 500 - Date.now()));
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('News Detail').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByLabel('TOTAL POINT 1', { exact: true }).waitFor();
  await shot('profile-1');
  const record = await theOneRecord(page, project);
  expect(record.data.point, 'the record must hold 1 point').toBe(1);

  // A second credit, written as the app writes one: an unsigned-in +1 under the deployed rules.
  await project.incrementAsClient('point', record.id, 'point', 1);
  await page.getByLabel('TOTAL POINT 2', { exact: true }).waitFor();
  await shot('profile-2');
});

test('firestore: a reload finds the same record with its total', async ({ page, shot, project }) => {
  await startUp(page);
  const first = await theOneRecord(page, project);
  await project.incrementAsClient('point', first.id, 'point', 1);
  await page.reload();
  await waitForText(page, 'Successfully Connected', 20_000);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByLabel('TOTAL POINT 1', { exact: true }).waitFor();
  await shot('profile-after-reload');
  const again = await theOneRecord(page, project);
  expect(again.id, 'the reload must find the same record').toBe(first.id);
  expect(again.data.point, 'the total must be kept').toBe(1);
});

test('firestore: opening a news item raises its view count by exactly one', async ({
  page,
  shot,
  project,
}) => {
  const before = new Map((await project.list('news_v2')).map((doc) => [doc.id, doc.data]));
  await startUp(page);
  const { text } = await openFirstNews(page);
  await page.getByText('News Detail').waitFor();
  await shot('article');
  const opened = [...before].find(([, data]) => text.startsWith(String(data.title)));
  expect(opened, `a seeded news must have the card's title: "${text}"`).toBeDefined();
  const [id, data] = opened as NonNullable<typeof opened>;
  const viewCount = async () => (await project.get('news_v2', id)).viewCount;
  await expect
    .poll(viewCount, { message: `viewCount of ${id}`, timeout: 5000 })
    .toBe((data.viewCount as number) + 1);
  // Give a second raise time to land before judging "exactly one".
  await page.waitForTimeout(1000);
  expect(await viewCount(), `viewCount of ${id}`).toBe((data.viewCount as number) + 1);
  const changed = (await project.list('news_v2')).filter(
    (doc) => doc.data.viewCount !== before.get(doc.id)?.viewCount,
  );
  expect(
    changed.map((doc) => doc.id),
    'only the opened item may change',
  ).toEqual([id]);
});

test('firestore: a literature category and the videos grid page through the database', async ({
  page,
  shot,
  project,
}) => {
  const letters = await project.list('letters_v2');
  const poems = letters.filter((doc) => doc.data.category === POEM).length;
  const videos = (await project.list('videos')).length;

  await openTab(page, 'LITERATURE');
  await page.getByRole('tab', { name: 'POEM' }).click();
  await visibleCards(page).first().waitFor();
  await shot('poems');
  const seenPoems = await scrollThrough(page, visibleCards(page));
  expect(seenPoems.size, `the poem list must page on past ${LIST_PAGE}`).toBeGreaterThan(LIST_PAGE);
  expect(seenPoems.size, `the poem list shows at most the ${poems} poems`).toBeLessThanOrEqual(poems);

  await page.getByRole('tab', { name: 'Videos' }).click();
  const videoCards = visibleVideoCards(page);
  await videoCards.first().waitFor();
  await shot('videos');
  const seenVideos = await scrollThrough(page, videoCards);
  await shot('videos-scrolled');
  expect(seenVideos.size, `the videos grid must page on past ${GRID_PAGE}`).toBeGreaterThan(GRID_PAGE);
  expect(seenVideos.size, `the videos grid shows at most the ${videos} videos`).toBeLessThanOrEqual(videos);
});

test('firestore: without the settings document start-up fails to the retry screen', async ({
  page,
  shot,
  project,
}) => {
  await project.remove('setting', SETTINGS_ID);
  await page.goto('/');
  await waitForText(page, 'Loading Setting Failed', 20_000);
  await shot('toast');
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  expect(await page.getByText('Successfully Connected').count(), 'must not report success').toBe(0);
  await shot('retry');
});
