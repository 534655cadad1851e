// Reads the web build's news list bills with 1000 news: before the first scroll, and after scrolling to the
// end, read from the demo store's bill in the page. One JSON line; a figure never fails anything.
import { serveStatic } from '../scripts/static-server.mjs';
import { launchBrowser } from '../e2e/chromium.mjs';

const NEWS = 1000;
const PAGE_SIZE = 10;
const VIEWPORT = { width: 390, height: 844 };

const newsReads = (page) => page.evaluate(() => window.__demoReadsIn('news_v2'));

/** Waits until the bill has not moved for `quietMs`. */
async function settledReads(page, quietMs = 1500) {
  let reads = await newsReads(page);
  for (;;) {
    await page.waitForTimeout(quietMs);
    const now = await newsReads(page);
    if (now === reads) return reads;
    reads = now;
  }
}

const server = await serveStatic('dist', 0);
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: VIEWPORT });
const page = await context.newPage();
await page.goto(`http://127.0.0.1:${server.address().port}/?scenario=many-news&reset=1`);
await page.locator('[data-testid="news-card"]').first().waitFor({ timeout: 120000 });
const beforeScroll = await settledReads(page);

// A reader at the end of what is loaded, until the last news shows.
const list = page.locator('[data-testid="paged-list"]').first();
const lastTitle = page.getByText(`(${NEWS})`, { exact: false });
for (let step = 0; step < 2000 && !(await lastTitle.count()); step += 1) {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await page.waitForTimeout(50);
}
const reachedEnd = (await lastTitle.count()) > 0;
const afterEnd = await settledReads(page);

console.log(
  JSON.stringify({
    bench: 'list-reads',
    build: 'web',
    news: NEWS,
    pageSize: PAGE_SIZE,
    readsBeforeScroll: beforeScroll,
    goalBeforeScroll: PAGE_SIZE + 1,
    readsAtEnd: afterEnd,
    goalAtEnd: NEWS + Math.ceil(NEWS / PAGE_SIZE),
    reachedEnd,
  }),
);
await browser.close();
server.close();
