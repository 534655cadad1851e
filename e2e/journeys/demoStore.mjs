import { join } from 'node:path';

import { ARTIFACTS, expectTrue } from '../harness.mjs';

const WHOLE_STORE_KEY = 'merovani.demo.store.default';
const ASIDE_PREFIX = 'merovani.demo.unreadable.';
const SCREEN_TIME_MS = 15_000;

const SPOILED_STORES = [
  '%%% not json',
  '{"version":1,"collections":{"setting":{"Aa0Phr4',
  '42',
  '[]',
  'null',
  '{"version":2,"collections":{}}',
  '{"version":1,"collections":[]}',
  '{"version":1,"collections":{"setting":null}}',
  '{"version":1,"collections":{"setting":{"Aa0Phr4FDDrHefmZIaZb":null}}}',
  '{"version":1,"collections":{"rank":{"r1":{"maxPoint":[1]}}}}',
  '{"version":1,"collections":{"news_v2":{"news-01":{"uploadDate":{"timestamp":"soon"}}}}}',
  '{"version":1,"collections":{"..":{"r1":{"maxPoint":1}}}}',
  '{"version":1,"collections":{"rank":{".":{"maxPoint":1}}}}',
];

const READABLE_NEWS = JSON.stringify({
  imageUrl: 'https://example.com/n1.png',
  title: 'Saved under a dot',
  titlemm: 'Saved under a dot',
  uploadedDate: { timestamp: [1700000000, 0] },
  description: 'It rained.',
  descriptionmm: 'It rained.',
  authorBy: 'Editor',
  viewCount: 3,
});

// Entries that parse but that the app could not read as its records (settings first: they stop a start-up).
const SPOILED_DOCUMENTS = [
  ['merovani.demo.default.doc/setting/Aa0Phr4FDDrHefmZIaZb', '{"isAds":1,"isLive":true,"version":5}'],
  ['merovani.demo.default.doc/setting/Aa0Phr4FDDrHefmZIaZb', 'null'],
  ['merovani.demo.default.doc/rank/r1', '{"rankName":null,"minPoint":"0","maxPoint":9}'],
  ['merovani.demo.default.doc/news_v2/news-25', '{"title":7,"viewCount":null}'],
  // Paths the store would refuse, a readable document among them, and a seeding time past the year 9999.
  ['merovani.demo.default.doc/../x', '{"a":1}'],
  ['merovani.demo.default.doc/news_v2/.', READABLE_NEWS],
  ['merovani.demo.default.doc/__x__/y', '{"a":1}'],
  ['merovani.demo.default.seededAt', '999999999999999'],
];

async function waitForHome(page) {
  await page.getByRole('button', { name: 'Profile' }).waitFor({ timeout: 60000 });
  await page.getByTestId('news-card').first().waitFor({ timeout: 60000 });
}

/** Taps the first news card and closes its ad: one credit. The article stays open. */
async function creditFromNews(page) {
  // The list's ad is filled a moment after the list shows (or after the last tap).
  await page.waitForTimeout(1500);
  await page.getByTestId('news-card').first().click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await closeAd.waitFor({ timeout: 30000 });
  await closeAd.click();
  await page.getByText('News Detail').waitFor();
  return Date.now();
}

/** Taps the first news card and waits for its ad, not closing it. */
async function openAd(page) {
  await page.waitForTimeout(1500);
  await page.getByTestId('news-card').first().click();
  await page.getByRole('button', { name: 'Close ad' }).waitFor({ timeout: 30000 });
}

/** Closes the open ad at the wall-clock time `at`, so that tabs given one time close theirs together. */
async function closeAdAt(page, at) {
  await page.evaluate(
    (when) =>
      new Promise((resolve) => {
        setTimeout(
          () => {
            document.querySelector('[aria-label="Close ad"]').click();
            resolve();
          },
          Math.max(0, when - Date.now()),
        );
      }),
    at,
  );
  await page.getByText('News Detail').waitFor();
}

async function backToHome(page, creditedAt) {
  await page.waitForTimeout(Math.max(0, creditedAt + SCREEN_TIME_MS + 500 - Date.now()));
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('News Detail').waitFor({ state: 'detached' });
}

async function expectTotal(page, total, timeout = 15000) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByLabel(`TOTAL POINT ${total}`, { exact: true }).waitFor({ timeout });
}

export const journeys = [
  {
    name: 'demo store: a spoiled saved store or document is set aside and the demo starts from its content',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/`);
      await waitForHome(page);
      for (const spoiled of SPOILED_STORES) {
        await page.evaluate(
          ([key, value]) => window.localStorage.setItem(key, value),
          [WHOLE_STORE_KEY, spoiled],
        );
        await page.reload();
        await waitForHome(page);
        const aside = await page.evaluate(
          (key) => window.localStorage.getItem(key),
          ASIDE_PREFIX + WHOLE_STORE_KEY,
        );
        expectTrue(aside === spoiled, `${spoiled} must be kept aside (found ${aside})`);
      }
      for (const [key, spoiled] of SPOILED_DOCUMENTS) {
        await page.evaluate(([k, value]) => window.localStorage.setItem(k, value), [key, spoiled]);
        await page.reload();
        await waitForHome(page);
        const aside = await page.evaluate((k) => window.localStorage.getItem(k), ASIDE_PREFIX + key);
        expectTrue(aside === spoiled, `${key} = ${spoiled} must be kept aside (found ${aside})`);
      }
      await shot('news-after-spoiled-documents');
      await page.evaluate(() =>
        window.localStorage.setItem('merovani.demo.default.doc/rank/r1', '{"maxPoint":'),
      );
      await page.reload();
      await waitForHome(page);
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByLabel('RANK NAME BRONZE', { exact: true }).waitFor();
      await shot('profile-after-spoiled-entry');
    },
  },
  {
    name: 'demo store: credits in two tabs, A then B then A, add up to 3',
    async run({ page: tabA, baseUrl, shot }) {
      const tabB = await tabA.context().newPage();
      await tabA.goto(`${baseUrl}/`);
      await waitForHome(tabA);
      await tabB.goto(`${baseUrl}/`);
      await waitForHome(tabB);

      await creditFromNews(tabA);
      // The screen-time gate is the device's: it counts from the latest credit, in either tab.
      const latestCredit = await creditFromNews(tabB);
      await backToHome(tabA, latestCredit);
      await creditFromNews(tabA);
      await backToHome(tabA, Date.now());
      await expectTotal(tabA, 3);
      await shot('tab-a-profile');

      const tabC = await tabA.context().newPage();
      await tabC.goto(`${baseUrl}/`);
      await waitForHome(tabC);
      await expectTotal(tabC, 3);
    },
  },
  {
    name: 'demo store: two tabs closing their ads at the same moment, five times each, add 10',
    async run({ page: tabA, baseUrl, shot }) {
      const tabB = await tabA.context().newPage();
      const tabs = [tabA, tabB];
      for (const tab of tabs) {
        await tab.goto(`${baseUrl}/`);
        await waitForHome(tab);
      }
      for (let round = 0; round < 5; round += 1) {
        await Promise.all(tabs.map(openAd));
        const at = Date.now() + 300;
        await Promise.all(tabs.map((tab) => closeAdAt(tab, at)));
        await Promise.all(tabs.map((tab) => backToHome(tab, at)));
      }
      await expectTotal(tabA, 10);
      await shot('tab-a-profile');
      await expectTotal(tabB, 10);
      await tabB.screenshot({ path: join(ARTIFACTS, 'demo-store-two-tabs-tab-b-profile.png') });
      const tabC = await tabA.context().newPage();
      await tabC.goto(`${baseUrl}/`);
      await waitForHome(tabC);
      await expectTotal(tabC, 10);
    },
  },
  {
    name: 'demo store: a reload 500 ms after a slow credit keeps the credit',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/?latency=1500`);
      await waitForHome(page);
      await creditFromNews(page);
      await page.waitForTimeout(500);
      await page.reload();
      await waitForHome(page);
      await expectTotal(page, 1, 30000);
      await shot('profile-after-reload');
    },
  },
];
