// Frames dropped while scrolling 1000 news at 1x and 4x CPU throttling: the news tab of the web build
// against a plain react-native-web FlatList of the same cards (bench/plain-list), as given and with the
// rows' fixed height and a small window, in the same run. One JSON line per throttling rate.
import { serveStatic } from '../scripts/static-server.mjs';
import { launchBrowser } from '../e2e/chromium.mjs';

const PLAIN_DIST = 'dist-plain'; // built by bench/run.mjs from bench/plain-list
const VIEWPORT = { width: 390, height: 844 };
const THROTTLING = [1, 4];
const FRAME_MS = 1000 / 60;
const SCROLL_PX = 18000;
// A cap, for a side that cannot scroll on (a list whose next page never comes).
const MAX_WHEEL_STEPS = 600;
const WHEEL_PX = 120;
const WHEEL_EVERY_MS = 20;
const RUNS = 3;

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

async function scrollFrames(browser, url, firstCard, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(frameRecorder);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(firstCard).first().waitFor({ timeout: 120000 });
  // A first start seeds and saves the demo store: let that finish before measuring.
  await page.waitForTimeout(5000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.evaluate(() => window.__frames.start());
  // The same distance on both sides: the app's list grows by pages as it is read.
  const scrolled = () =>
    page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('[data-testid$="-list"]')].map((element) => element.scrollTop),
      ),
    );
  for (
    let step = 0;
    step < MAX_WHEEL_STEPS && (step % 10 !== 0 || (await scrolled()) < SCROLL_PX);
    step += 1
  ) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_EVERY_MS);
  }
  const times = await page.evaluate(() => window.__frames.stop());
  const reachedPx = await scrolled();
  await context.close();
  return { ...frameFigures(times), reachedPx };
}

async function side(browser, url, firstCard, rate) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await scrollFrames(browser, url, firstCard, rate));
  return {
    droppedPct: median(runs.map((run) => run.droppedPct)),
    p95FrameMs: median(runs.map((run) => run.p95FrameMs)),
    reachedPx: median(runs.map((run) => run.reachedPx)),
  };
}

const appServer = await serveStatic('dist', 0);
const plainServer = await serveStatic(PLAIN_DIST, 0);
const appOrigin = `http://127.0.0.1:${appServer.address().port}`;
const appUrl = `${appOrigin}/?scenario=many-news`;
const plainUrl = (tuned) =>
  `http://127.0.0.1:${plainServer.address().port}/?pictures=${encodeURIComponent(appOrigin)}${tuned ? '&tuned=1' : ''}`;
const card = '[data-testid="news-card"]';
const browser = await launchBrowser();

for (const rate of THROTTLING) {
  const app = await side(browser, appUrl, card, rate);
  const plain = await side(browser, plainUrl(false), card, rate);
  const plainTuned = await side(browser, plainUrl(true), card, rate);
  console.log(
    JSON.stringify({
      bench: 'list-scrolling',
      build: 'web',
      news: 1000,
      cpuThrottling: rate,
      targetScrollPx: SCROLL_PX,
      app,
      plainFlatList: plain,
      plainFlatListSizedSmallWindow: plainTuned,
      goal: 'app.droppedPct <= plainFlatList.droppedPct',
    }),
  );
}
await browser.close();
appServer.close();
plainServer.close();
