// Start-up time in Chromium with a server's latency, side by side with a blank Expo app (same versions, same
// build) that makes as many sequential waits as the app was seen to make, at 1x and 4x CPU: the demo on its
// embedded store with latency, and the build on Firestore (the emulator, behind a proxy that holds each
// request for the same latency) that readers of a real project meet. Run with tsx: it seeds the emulator
// with the journeys' own project code.
import { mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';

import { buildWeb } from '../scripts/build-web.mjs';
import { emulatorInstalled, startFirestoreEmulator } from '../scripts/firestore-emulator.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { launchBrowser } from '../e2e/chromium.mjs';
import { emulatorBuildSettings, emulatorProject } from '../e2e/firestore/emulatorProject';
import { startDelayingProxy } from './delayingProxy.mjs';
import { blankWaitsOf, sequentialWaits, startupFigure } from './startupFigures';

const BLANK_DIST = 'dist-blank'; // built by bench/run.mjs from bench/blank-app
const FIRESTORE_DIST = 'dist-firestore-bench'; // built here, against the proxy's address
const FIRESTORE_PROJECT = 'demo-merovani-bench';

const LATENCY_MS = 150;
// `--rounds=N` and `--cpu=RATE` narrow a run while one figure is being worked on.
const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const ROUNDS = Number(option('rounds') ?? 7);
// Chromium's CPU throttling slows the page's main thread only: work on other threads (streamed compiles, a
// service worker, the network stack) runs at this machine's speed. A change that moves work off the main
// thread, rather than doing less of it, is read at 1x too before it is believed at 4x.
const THROTTLING = option('cpu') ? [Number(option('cpu'))] : [1, 4];
const HOME_GOAL = { demo: { first: 1.1, returning: 1.05 }, firestore: { first: 1.2, returning: 1.2 } };
const CARD_GOAL = { demo: 1.2 };

// Runs in the page before any of its scripts: records the embedded store's latency waits (timers of exactly
// the latency) and the moments the home frame and the first news card appear, on the page's own clock:
// shown, not only in the page, as an app may build its home screen out of sight while it waits.
const MARK_PREFIX = 'startup-bench:';
const recorder = `(() => {
  const MARK_PREFIX = ${JSON.stringify(MARK_PREFIX)};
  const latency = ${LATENCY_MS};
  const waits = [];
  const marks = {};
  window.__startupBench = { waits, marks, timeOrigin: performance.timeOrigin };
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
      if (marks[name] === undefined && document.querySelector(selector)?.checkVisibility()) {
        marks[name] = performance.now();
        console.debug(MARK_PREFIX + name);
      }
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

async function throttled(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Resolves once the page has told every one of `names`. The page tells its marks on its console, so that
 * nothing is evaluated in it while it starts: a polling wait would put the driver's own script, and a poll
 * every few milliseconds, on the main thread in the very waits being measured.
 */
function toldMarks(page, names) {
  const left = new Set(names);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', listen);
      reject(new Error(`the page told no ${[...left].join(' or ')} mark within 120 s`));
    }, 120000);
    function listen(message) {
      const text = message.text();
      if (!text.startsWith(MARK_PREFIX)) return;
      left.delete(text.slice(MARK_PREFIX.length));
      if (left.size > 0) return;
      clearTimeout(timer);
      page.off('console', listen);
      resolve();
    }
    page.on('console', listen);
  });
}

/**
 * Opens the build's address and reads the recorded marks; `returning` opens it a second time in the same
 * context, whose storage the first start filled. By its address, not by a reload: the app's router drops
 * the query, and a reload would start without the latency. `build.waitsOf` gives the waits the page met.
 */
async function measure(browser, build, rate, { returning, needCard }) {
  const context = await browser.newContext();
  await context.addInitScript(recorder);
  const page = await context.newPage();
  await throttled(context, page, rate);
  const open = async () => {
    build.reset?.();
    const marked = toldMarks(page, needCard ? ['home', 'card'] : ['home']);
    await page.goto(build.url);
    await marked;
    return page.evaluate(() => window.__startupBench);
  };
  let result = await open();
  if (returning) result = await open();
  await context.close();
  const waits = build.waitsOf(result);
  return {
    homeMs: result.marks.home,
    cardMs: result.marks.card,
    homeWaits: sequentialWaits(waits, result.marks.home),
    cardWaits: result.marks.card === undefined ? undefined : sequentialWaits(waits, result.marks.card),
  };
}

const pageWaits = (result) => result.waits;

/** The Firestore build on an emulator of its own; null where this machine has no emulator. */
async function startFirestoreBuild() {
  if (!emulatorInstalled()) {
    console.log('  no Firestore emulator here: the Firestore build is not measured');
    return null;
  }
  const waits = [];
  const stops = [];
  const stopAll = async () => {
    for (const stop of stops.reverse()) await stop();
  };
  try {
    const emulator = await startFirestoreEmulator({ rulesFile: 'firestore.rules' });
    stops.push(() => emulator.stop());
    const database = await startDelayingProxy(emulator.host, LATENCY_MS, waits);
    stops.push(() => database.close());
    // Served before it is built: the connectivity check, which crosses the same far network as the
    // database, asks the build's own server.
    mkdirSync(FIRESTORE_DIST, { recursive: true });
    const server = await serveStatic(FIRESTORE_DIST, 0);
    stops.push(() => new Promise((done) => server.close(() => done())));
    const url = `http://127.0.0.1:${server.address().port}/`;
    const lookup = await startDelayingProxy(`127.0.0.1:${server.address().port}`, LATENCY_MS, waits);
    stops.push(() => lookup.close());
    buildWeb({
      outputDir: FIRESTORE_DIST,
      settings: {
        ...emulatorBuildSettings(database.host, FIRESTORE_PROJECT),
        CONNECTIVITY_HOST: `http://${lookup.host}/`,
      },
    });
    await emulatorProject(emulator.host, FIRESTORE_PROJECT).reset(url);
    return {
      url,
      reset: () => waits.splice(0),
      // The proxies' holds on the page's clock; what an earlier page left in flight is not this one's.
      waitsOf: (result) =>
        waits
          .map((wait) => ({ start: wait.start - result.timeOrigin, end: wait.end - result.timeOrigin }))
          .filter((wait) => wait.start >= 0),
      stop: stopAll,
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

const appServer = await serveStatic('dist', 0);
const blankServer = await serveStatic(BLANK_DIST, 0);
const demo = {
  url: `http://127.0.0.1:${appServer.address().port}/?latency=${LATENCY_MS}`,
  waitsOf: pageWaits,
};
const blank = (waits) => ({
  url: `http://127.0.0.1:${blankServer.address().port}/?latency=${LATENCY_MS}&waits=${waits}`,
  waitsOf: pageWaits,
});
const firestore = await startFirestoreBuild();
const builds = Object.entries({ demo, firestore }).filter(([, build]) => build !== null);
const browser = await launchBrowser();

try {
  for (const [, build] of builds) await measure(browser, build, 1, { returning: false, needCard: true }); // warm caches
  // Each build's home frame and first card are measured against the blank app doing as many waits as that
  // build did in the same round. The builds run in turn, round by round, so that the machine's drift falls on
  // all alike.
  for (const rate of THROTTLING) {
    for (const returning of [false, true]) {
      const load = loadavg()[0];
      const rounds = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const runs = {};
        for (const [name, build] of builds)
          runs[name] = await measure(browser, build, rate, { returning, needCard: true });
        const blanks = {};
        for (const count of blankWaitsOf(Object.values(runs))) {
          blanks[count] = await measure(browser, blank(count), rate, { returning, needCard: false });
        }
        rounds.push({ runs, blanks });
      }
      const start = returning ? 'returning' : 'first';
      for (const [name] of builds) {
        const figure = startupFigure(rounds, name);
        console.log(
          JSON.stringify({
            bench: 'startup',
            build: name,
            cpuThrottling: rate,
            start,
            latencyMs: LATENCY_MS,
            rounds: ROUNDS,
            homeWaits: figure.homeWaits,
            homeMs: figure.homeMs,
            blankHomeMs: figure.blankHomeMs,
            homeRatio: figure.homeRatio,
            homeGoalRatio: HOME_GOAL[name][start],
            cardWaits: figure.cardWaits,
            cardMs: figure.cardMs,
            blankCardMs: figure.blankCardMs,
            cardRatio: figure.cardRatio,
            cardGoalRatio: CARD_GOAL[name],
            // The machine is shared: its load beside each figure says how far to trust it.
            loadAverage: [Number(load.toFixed(2)), Number(loadavg()[0].toFixed(2))],
          }),
        );
      }
    }
  }
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
  await firestore?.stop();
}
