// Start-up time in Chromium on the embedded store with latency, side by side with a blank Expo app (same
// versions, same build) that makes as many sequential waits as the app was seen to make, at 1x and 4x CPU.
import { serveStatic } from '../scripts/static-server.mjs';
import { launchBrowser } from '../e2e/harness.mjs';

const BLANK_DIST = 'dist-blank'; // built by bench/run.mjs from bench/blank-app

const LATENCY_MS = 150;
const RUNS = 7;
const THROTTLING = [1, 4];

// Runs in the page before any of its scripts: records the store's latency waits (timers of exactly the
// latency) and the moments the home frame and the first news card appear, on the page's own clock: shown,
// not only in the page, as an app may build its home screen out of sight while it waits.
const recorder = `(() => {
  const latency = ${LATENCY_MS};
  const waits = [];
  const marks = {};
  window.__startupBench = { waits, marks };
  const setTimeoutOf = window.setTimeout.bind(window);
  window.setTimeout = (handler, delay, ...args) => {
    if (delay !== latency || typeof handler !== 'function') return setTimeoutOf(handler, delay, ...args);
    const wait = { start: performance.now(), end: Infinity };
    waits.push(wait);
    return setTimeoutOf(() => { wait.end = performance.now(); handler(...args); }, delay);
  };
  const watched = { home: '[aria-label="Profile"]', card: '[data-testid="news-card"]' };
  const look = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] === undefined && document.querySelector(selector)?.checkVisibility()) marks[name] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** The longest chain of waits, each starting after the one before it ended, done by the given moment. */
function sequentialWaits(waits, until) {
  let count = 0;
  let lastEnd = -Infinity;
  for (const wait of [...waits].filter((w) => w.end <= until).sort((a, b) => a.end - b.end)) {
    if (wait.start >= lastEnd - 1) {
      count += 1;
      lastEnd = wait.end;
    }
  }
  return count;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function throttled(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Opens `url` and reads the recorded marks; `returning` opens it a second time in the same context,
 * whose storage the first start filled. By its address, not by a reload: the app's router drops the
 * query, and a reload would start without the latency.
 */
async function measure(browser, url, rate, { returning, needCard }) {
  const context = await browser.newContext();
  await context.addInitScript(recorder);
  const page = await context.newPage();
  await throttled(context, page, rate);
  const read = async () => {
    await page.waitForFunction(
      (card) =>
        window.__startupBench?.marks.home !== undefined &&
        (!card || window.__startupBench.marks.card !== undefined),
      needCard,
      { timeout: 120000, polling: 50 },
    );
    return page.evaluate(() => window.__startupBench);
  };
  await page.goto(url);
  let result = await read();
  if (returning) {
    await page.goto(url);
    result = await read();
  }
  await context.close();
  return {
    homeMs: result.marks.home,
    cardMs: result.marks.card,
    homeWaits: sequentialWaits(result.waits, result.marks.home),
    cardWaits: result.marks.card === undefined ? undefined : sequentialWaits(result.waits, result.marks.card),
  };
}

const appServer = await serveStatic('dist', 0);
const blankServer = await serveStatic(BLANK_DIST, 0);
const appUrl = `http://127.0.0.1:${appServer.address().port}/?latency=${LATENCY_MS}`;
const blankUrl = (waits) =>
  `http://127.0.0.1:${blankServer.address().port}/?latency=${LATENCY_MS}&waits=${waits}`;
const browser = await launchBrowser();

await measure(browser, appUrl, 1, { returning: false, needCard: true }); // warm the server's file cache
// The home frame and the first card are each measured against the blank app doing as many waits as our
// app did before it. The builds run in turn, round by round, so that the machine's drift falls on all alike.
const HOME_GOAL = { first: 1.1, returning: 1.05 };
const CARD_GOAL = 1.2;
for (const rate of THROTTLING) {
  for (const returning of [false, true]) {
    const probe = await measure(browser, appUrl, rate, { returning, needCard: true });
    const homeWaits = probe.homeWaits;
    const cardWaits = probe.cardWaits;
    const app = [];
    const blankHome = [];
    const blankCard = [];
    for (let i = 0; i < RUNS; i += 1) {
      app.push(await measure(browser, appUrl, rate, { returning, needCard: true }));
      blankHome.push(await measure(browser, blankUrl(homeWaits), rate, { returning, needCard: false }));
      blankCard.push(await measure(browser, blankUrl(cardWaits), rate, { returning, needCard: false }));
    }
    const homeMs = Math.round(median(app.map((run) => run.homeMs)));
    const blankHomeMs = Math.round(median(blankHome.map((run) => run.homeMs)));
    const cardMs = Math.round(median(app.map((run) => run.cardMs)));
    const blankCardMs = Math.round(median(blankCard.map((run) => run.homeMs)));
    const start = returning ? 'returning' : 'first';
    console.log(
      JSON.stringify({
        bench: 'startup',
        cpuThrottling: rate,
        start,
        latencyMs: LATENCY_MS,
        rounds: RUNS,
        homeWaits,
        homeMs,
        blankHomeMs,
        homeRatio: Number((homeMs / blankHomeMs).toFixed(3)),
        homeGoalRatio: HOME_GOAL[start],
        cardWaits,
        cardMs,
        blankCardMs,
        cardRatio: Number((cardMs / blankCardMs).toFixed(3)),
        cardGoalRatio: CARD_GOAL,
      }),
    );
  }
}
await browser.close();
appServer.close();
blankServer.close();
