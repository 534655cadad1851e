// Frames dropped while scrolling 1000 news: the news tab of the web build against a plain
// react-native-web FlatList of the same cards with every record at once (bench/plain-list), paired runs
// taken in turn so that the machine's load falls on both sides alike. Two inputs, one JSON line each:
// - gentle: mouse-wheel steps down 18000 px, at 1x and 4x CPU throttling, the plain list also with its
//   rows' fixed height and a small window;
// - fast: flings to the end of the list at 4x throttling, a phone's size, as Chrome synthesizes them
//   (3000 px at 3000 px/s, back to back).
// `node bench/listFrames.mjs fast` (or `gentle`) runs one of them.
import { loadavg } from 'node:os';

import { serveStatic } from '../scripts/static-server.mjs';
import { launchBrowser } from '../e2e/chromium.mjs';

const PLAIN_DIST = 'dist-plain'; // built by bench/run.mjs from bench/plain-list
const FRAME_MS = 1000 / 60;
const RUNS = 5;
const NEWS = 1000;

const GENTLE = {
  viewport: { width: 390, height: 844 },
  throttling: [1, 4],
  scrollPx: 18000,
  // A cap, for a side that cannot scroll on (a list whose next page never comes).
  maxWheelSteps: 600,
  wheelPx: 120,
  wheelEveryMs: 20,
};

const FAST = {
  viewport: { width: 412, height: 860 },
  throttling: 4,
  flingPx: 3000,
  flingPxPerSecond: 3000,
  // The end is where flings stop moving the list: this many in a row, or the cap.
  stillFlings: 3,
  maxFlings: 120,
};

// Runs in the page: the moment of every frame from `start()` to `stop()`.
const frameRecorder = `(() => {
  const times = [];
  let running = false;
  const tick = (now) => { if (!running) return; times.push(now); requestAnimationFrame(tick); };
  window.__frames = {
    start() { times.length = 0; running = true; requestAnimationFrame(tick); },
    stop() { running = false; return times.slice(); },
  };
})();`;

/** Dropped frames as a share of the frames the scroll should have shown, and the 95th percentile frame. */
function frameFigures(times) {
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    droppedPct: Number(((100 * dropped) / (gaps.length + dropped)).toFixed(1)),
    p95FrameMs: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const load1 = () => Number(loadavg()[0].toFixed(2));

// How far the page's list has scrolled: the app's list grows by pages as it is read.
const scrolled = (page) =>
  page.evaluate(() =>
    Math.max(...[...document.querySelectorAll('[data-testid$="-list"]')].map((element) => element.scrollTop)),
  );

/** A page of `url` ready to measure, its frame recorder in place, at `rate` CPU throttling. */
async function openList(browser, url, viewport, rate) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(frameRecorder);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid="news-card"]').first().waitFor({ timeout: 120000 });
  // A first start seeds and saves the demo store: let that finish before measuring.
  await page.waitForTimeout(5000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

async function wheelRun(browser, url, rate) {
  const { context, page } = await openList(browser, url, GENTLE.viewport, rate);
  await page.mouse.move(GENTLE.viewport.width / 2, GENTLE.viewport.height / 2);
  await page.evaluate(() => window.__frames.start());
  for (
    let step = 0;
    step < GENTLE.maxWheelSteps && (step % 10 !== 0 || (await scrolled(page)) < GENTLE.scrollPx);
    step += 1
  ) {
    await page.mouse.wheel(0, GENTLE.wheelPx);
    await page.waitForTimeout(GENTLE.wheelEveryMs);
  }
  const times = await page.evaluate(() => window.__frames.stop());
  const reachedPx = await scrolled(page);
  await context.close();
  return { ...frameFigures(times), reachedPx };
}

async function flingRun(browser, url) {
  const { viewport } = FAST;
  const { context, page, cdp } = await openList(browser, url, viewport, FAST.throttling);
  await page.evaluate(() => window.__frames.start());
  let still = 0;
  let flings = 0;
  for (let at = await scrolled(page); still < FAST.stillFlings && flings < FAST.maxFlings; flings += 1) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: viewport.width / 2,
      y: viewport.height / 2,
      yDistance: -FAST.flingPx,
      speed: FAST.flingPxPerSecond,
      gestureSourceType: 'mouse',
    });
    const now = await scrolled(page);
    still = now > at ? 0 : still + 1;
    at = now;
  }
  const times = await page.evaluate(() => window.__frames.stop());
  const reachedPx = await scrolled(page);
  const reachedEnd = (await page.getByText(`(${NEWS})`, { exact: false }).count()) > 0;
  await context.close();
  return { ...frameFigures(times), reachedPx, reachedEnd, flings };
}

/** `RUNS` rounds, each running every side once in turn; per side its medians and every run's figures. */
async function pairedRuns(sides, run) {
  const runs = Object.fromEntries(Object.keys(sides).map((name) => [name, []]));
  for (let round = 0; round < RUNS; round += 1) {
    for (const [name, url] of Object.entries(sides)) {
      const loadBefore = load1();
      const figures = await run(url);
      runs[name].push({ ...figures, load1: [loadBefore, load1()] });
    }
  }
  return Object.fromEntries(
    Object.entries(runs).map(([name, sideRuns]) => [
      name,
      {
        droppedPct: median(sideRuns.map((one) => one.droppedPct)),
        p95FrameMs: median(sideRuns.map((one) => one.p95FrameMs)),
        runs: sideRuns,
      },
    ]),
  );
}

const verdict = (app, plain) => ({
  goal: 'app.droppedPct <= plainFlatList.droppedPct',
  goalMet: app.droppedPct <= plain.droppedPct,
});

const only = process.argv[2];
const appServer = await serveStatic('dist', 0);
const plainServer = await serveStatic(PLAIN_DIST, 0);
const appOrigin = `http://127.0.0.1:${appServer.address().port}`;
const appUrl = `${appOrigin}/?scenario=many-news`;
const plainUrl = (tuned) =>
  `http://127.0.0.1:${plainServer.address().port}/?pictures=${encodeURIComponent(appOrigin)}${tuned ? '&tuned=1' : ''}`;
const browser = await launchBrowser();

if (only !== 'fast') {
  for (const rate of GENTLE.throttling) {
    const { app, plainFlatList, plainFlatListSizedSmallWindow } = await pairedRuns(
      { app: appUrl, plainFlatList: plainUrl(false), plainFlatListSizedSmallWindow: plainUrl(true) },
      (url) => wheelRun(browser, url, rate),
    );
    console.log(
      JSON.stringify({
        bench: 'list-scrolling',
        input: 'wheel',
        build: 'web',
        news: NEWS,
        cpuThrottling: rate,
        targetScrollPx: GENTLE.scrollPx,
        ...verdict(app, plainFlatList),
        app,
        plainFlatList,
        plainFlatListSizedSmallWindow,
      }),
    );
  }
}
if (only !== 'gentle') {
  const { app, plainFlatList } = await pairedRuns({ app: appUrl, plainFlatList: plainUrl(false) }, (url) =>
    flingRun(browser, url),
  );
  console.log(
    JSON.stringify({
      bench: 'list-flings',
      input: `Input.synthesizeScrollGesture mouse ${FAST.flingPx} px at ${FAST.flingPxPerSecond} px/s`,
      build: 'web',
      news: NEWS,
      viewport: FAST.viewport,
      cpuThrottling: FAST.throttling,
      ...verdict(app, plainFlatList),
      app,
      plainFlatList,
    }),
  );
}
await browser.close();
appServer.close();
plainServer.close();
