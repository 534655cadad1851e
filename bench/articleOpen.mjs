// Time from the tap on a card to the article's text on the web build, for the `long-article`
// scenario's 1 MB news item (English, then its Myanmar screen) and for an ordinary one. Median of a
// few runs; one JSON line. A figure never fails anything.
import { serveStatic } from '../scripts/static-server.mjs';
import { launchBrowser } from '../e2e/chromium.mjs';

const VIEWPORT = { width: 390, height: 844 };
const RUNS = 3;

// Runs in the page: the moment a tap lands, and the moment the watched text appears after it.
const recorder = `(() => {
  const marks = { tap: undefined, text: undefined, watch: undefined };
  window.__articleBench = marks;
  document.addEventListener('click', () => { marks.tap = performance.now(); marks.text = undefined; }, true);
  const look = () => {
    if (marks.tap === undefined || marks.text !== undefined || !marks.watch) return;
    const found = [...document.querySelectorAll(marks.watch.selector)].some(
      (element) => (element.textContent ?? '').length >= marks.watch.minLength,
    );
    if (found) marks.text = performance.now();
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

const ENGLISH_TEXT = { selector: '[data-testid="text-piece"]', minLength: 1 };
const MYANMAR_TEXT = { selector: '[lang="my"]', minLength: 200 };

async function tapToText(page, target, watch) {
  await page.evaluate((w) => {
    window.__articleBench.watch = w;
    window.__articleBench.tap = undefined;
  }, watch);
  await target.click();
  await page.waitForFunction(() => window.__articleBench.text !== undefined, null, { timeout: 120000 });
  return page.evaluate(() => Math.round(window.__articleBench.text - window.__articleBench.tap));
}

async function openArticle(browser, url, cardIndex) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(recorder);
  const page = await context.newPage();
  await page.goto(url);
  const card = page.locator('[data-testid="news-card"]').nth(cardIndex);
  await card.waitFor({ timeout: 120000 });
  await page.waitForTimeout(1000);
  const englishMs = await tapToText(page, card, ENGLISH_TEXT);
  await page.getByLabel('Close ad').click();
  // The link to the Myanmar screen ends the article: the reader scrolls there first (not timed).
  const link = page.getByText('Translate to MM', { exact: false });
  for (let step = 0; step < 2000 && !(await link.count()); step += 1) {
    await page.evaluate(() => {
      for (const element of document.querySelectorAll('div')) {
        if (
          element.scrollHeight > element.clientHeight + 1 &&
          getComputedStyle(element).overflowY !== 'visible'
        )
          element.scrollTop = element.scrollHeight;
      }
    });
    await page.waitForTimeout(30);
  }
  const myanmarMs = await tapToText(page, link, MYANMAR_TEXT);
  await context.close();
  return { englishMs, myanmarMs };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function medianOpen(browser, url, cardIndex) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await openArticle(browser, url, cardIndex));
  return {
    englishMs: median(runs.map((run) => run.englishMs)),
    myanmarMs: median(runs.map((run) => run.myanmarMs)),
  };
}

const server = await serveStatic('dist', 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
// The scenario's newest news item, the first card, is the long one; the second is of ordinary length.
const long = await medianOpen(browser, `${base}/?scenario=long-article&reset=1`, 0);
const ordinary = await medianOpen(browser, `${base}/?scenario=long-article&reset=1`, 1);
console.log(
  JSON.stringify({
    bench: 'article-open',
    build: 'web',
    articleCharacters: 1_000_000,
    tapToTextMs: long,
    ordinaryArticleTapToTextMs: ordinary,
    goalMs: 1000,
  }),
);
await browser.close();
server.close();
