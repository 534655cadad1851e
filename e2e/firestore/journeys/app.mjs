// Journeys of the web build on Firestore itself: the emulator, seeded by content:seed, under firestore.rules.
import { expectTrue, waitForText } from '../../harness.mjs';
import { openTab, scrollThrough, visibleCards, visibleVideoCards } from '../../journeys/tabs.mjs';

const SETTINGS_ID = 'Aa0Phr4FDDrHefmZIaZb';
const SCREEN_TIME_MS = 15_000;
const DAY_MS = 24 * 60 * 60 * 1000;
// What the lists ask for at a time: more items than this on show came in a later page.
const LIST_PAGE = 10;
const GRID_PAGE = 20;
// "category" of a poem, as letters store it.
const POEM = '\u1000\u1017\u103B\u102C';

async function startUp(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await waitForText(page, 'Successfully Connected', 20_000);
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
}

/** The records of this browser's device: the web keeps its random device id in local storage. */
async function deviceRecords(page, project) {
  const deviceId = await page.evaluate(() => window.localStorage.getItem('merovani.deviceId'));
  expectTrue(Boolean(deviceId), 'the app must have made a device id');
  const records = await project.list('point');
  return { deviceId, records, mine: records.filter((record) => record.data.deviceId === deviceId) };
}

async function theOneRecord(page, project) {
  const { deviceId, records, mine } = await deviceRecords(page, project);
  expectTrue(
    mine.length === 1 && records.length === 1,
    `one record for ${deviceId} expected, found ${mine.length} of ${records.length}`,
  );
  return mine[0];
}

/** Polls `check` for up to 5 s. */
async function until(check) {
  for (const started = Date.now(); Date.now() - started < 5000;) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Opens the first news card through the list's ad and resolves when the ad was dismissed. */
async function openFirstNews(page) {
  const card = page.getByTestId('news-card').first();
  await card.waitFor();
  // The list's ad is filled a moment after the list first shows.
  await page.waitForTimeout(1500);
  // A card reads as its title followed by its description.
  const text = await card.textContent();
  await card.click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  return { text, dismissedAt: Date.now() };
}

export const journeys = [
  {
    name: 'firestore: start-up reaches the home screen and registers the device once',
    async run({ page, baseUrl, shot, project }) {
      await startUp(page, baseUrl);
      await page.getByRole('button', { name: 'Profile' }).waitFor();
      await shot('home');
      const record = await theOneRecord(page, project);
      expectTrue(record.data.point === 0, `a new record starts at 0 points, has ${record.data.point}`);
    },
  },
  {
    name: 'firestore: a first start on a phone whose clock is two days behind reaches home',
    async run({ page, baseUrl, shot, project }) {
      const behind = Date.now() - 2 * DAY_MS;
      // Time flows on from there, timers and all, as on a phone whose date was set wrong.
      await page.clock.install({ time: behind });
      await startUp(page, baseUrl);
      await page.getByRole('button', { name: 'Profile' }).waitFor();
      await shot('home');
      const { registeredDate } = (await theOneRecord(page, project)).data;
      const off = Date.parse(registeredDate) - behind;
      expectTrue(
        off >= 0 && off < 60_000,
        `the record must carry the page's clock, ${new Date(behind).toISOString()}, has ${registeredDate}`,
      );
    },
  },
  {
    name: 'firestore: the news road credits a point, and the open profile follows the record live',
    async run({ page, baseUrl, shot, project }) {
      await startUp(page, baseUrl);
      const { dismissedAt } = await openFirstNews(page);
      await page.getByText('Caution : Translated by Google').waitFor();
      await shot('article');
      // The gate starts once the credit is in the database, as the app notes the time only then.
      const credited = await until(async () => (await theOneRecord(page, project)).data.point === 1);
      expectTrue(credited, 'the dismissed ad must credit the record');
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForText(page, /Please Wait \d+ Second\(s\)/);
      await shot('please-wait');
      expectTrue(await page.getByText('News Detail').isVisible(), 'the article must stay open');

      await page.waitForTimeout(Math.max(0, dismissedAt + SCREEN_TIME_MS + 500 - Date.now()));
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('News Detail').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByLabel('TOTAL POINT 1', { exact: true }).waitFor();
      await shot('profile-1');
      const record = await theOneRecord(page, project);
      expectTrue(record.data.point === 1, `the record must hold 1 point, holds ${record.data.point}`);

      // A second credit, written as the app writes one: an unsigned-in +1 under the deployed rules.
      await project.incrementAsClient('point', record.id, 'point', 1);
      await page.getByLabel('TOTAL POINT 2', { exact: true }).waitFor();
      await shot('profile-2');
    },
  },
  {
    name: 'firestore: a reload finds the same record with its total',
    async run({ page, baseUrl, shot, project }) {
      await startUp(page, baseUrl);
      const first = await theOneRecord(page, project);
      await project.incrementAsClient('point', first.id, 'point', 1);
      await page.reload();
      await waitForText(page, 'Successfully Connected', 20_000);
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByLabel('TOTAL POINT 1', { exact: true }).waitFor();
      await shot('profile-after-reload');
      const again = await theOneRecord(page, project);
      expectTrue(again.id === first.id, `the reload must find ${first.id}, found ${again.id}`);
      expectTrue(again.data.point === 1, `the total must be kept, is ${again.data.point}`);
    },
  },
  {
    name: 'firestore: opening a news item raises its view count by exactly one',
    async run({ page, baseUrl, shot, project }) {
      const before = new Map((await project.list('news_v2')).map((doc) => [doc.id, doc.data]));
      await startUp(page, baseUrl);
      const { text } = await openFirstNews(page);
      await page.getByText('News Detail').waitFor();
      await shot('article');
      const opened = [...before].find(([, data]) => text.startsWith(data.title));
      expectTrue(opened !== undefined, `no seeded news has the card's title: "${text}"`);
      const [id, data] = opened;
      await until(async () => (await project.get('news_v2', id)).viewCount !== data.viewCount);
      // Give a second raise time to land before judging "exactly one".
      await page.waitForTimeout(1000);
      const now = (await project.get('news_v2', id)).viewCount;
      expectTrue(now === data.viewCount + 1, `viewCount of ${id} went from ${data.viewCount} to ${now}`);
      const changed = (await project.list('news_v2')).filter(
        (doc) => doc.data.viewCount !== before.get(doc.id).viewCount,
      );
      expectTrue(
        changed.length === 1,
        `only the opened item may change, changed: ${changed.map((doc) => doc.id)}`,
      );
    },
  },
  {
    name: 'firestore: a literature category and the videos grid page through the database',
    async run({ page, baseUrl, shot, project }) {
      const letters = await project.list('letters_v2');
      const poems = letters.filter((doc) => doc.data.category === POEM).length;
      const videos = (await project.list('videos')).length;

      await openTab(page, baseUrl, 'LITERATURE');
      await page.getByRole('tab', { name: 'POEM' }).click();
      await visibleCards(page).first().waitFor();
      await shot('poems');
      const seenPoems = await scrollThrough(page, visibleCards(page));
      expectTrue(
        seenPoems.size > LIST_PAGE && seenPoems.size <= poems,
        `the poem list must page on past ${LIST_PAGE} of ${poems}, showed ${seenPoems.size}`,
      );

      await page.getByRole('tab', { name: 'Videos' }).click();
      const videoCards = visibleVideoCards(page);
      await videoCards.first().waitFor();
      await shot('videos');
      const seenVideos = await scrollThrough(page, videoCards);
      await shot('videos-scrolled');
      expectTrue(
        seenVideos.size > GRID_PAGE && seenVideos.size <= videos,
        `the videos grid must page on past ${GRID_PAGE} of ${videos}, showed ${seenVideos.size}`,
      );
    },
  },
  {
    name: 'firestore: without the settings document start-up fails to the retry screen',
    async run({ page, baseUrl, shot, project }) {
      await project.remove('setting', SETTINGS_ID);
      await page.goto(`${baseUrl}/`);
      await waitForText(page, 'Loading Setting Failed', 20_000);
      await shot('toast');
      await page.getByRole('button', { name: 'Retry' }).waitFor();
      expectTrue((await page.getByText('Successfully Connected').count()) === 0, 'must not report success');
      await shot('retry');
    },
  },
];
