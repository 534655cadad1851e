/* eslint-disable @typescript-eslint/no-require-imports -- required on purpose, see below */
import { preloadPages } from './pages';

/**
 * The home screen's modules, required one group per task while start-up waits on the network, so that
 * the start-up calls' replies are taken in between, not after all of it. Required, not imported: the
 * web export evaluates every import of a module that reaches a side-effectful package before the
 * module runs, which would put all of it before start-up's first call. Leaves first, so that each
 * group evaluates only what the groups before it left; only the app's own modules, as a package's
 * index required whole would keep all it exports in the bundle.
 */
const GROUPS: readonly (() => unknown)[] = [
  () =>
    (require('@/navigation/createRootStack') as typeof import('@/navigation/createRootStack')).stackModules(),
  () => require('@/browsing/NewsHolder2'),
  () => [require('@/browsing/list/PagedListView'), require('@/ui/LazyList')],
  () => [require('@/ui/ChasingDotsSpinner'), require('@/ads/BannerAdSf')],
  () => require('@/browsing/NewsListBuild2'),
  () => require('@/home/tabs'),
  () => require('@/home/HomeScreen'),
  () => require('./ThemedApplication'),
];

/** Starts the warm-up; the returned function stops what has not run yet. */
export function warmUpHomeModules(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = (index: number) => {
    timer = setTimeout(() => {
      GROUPS[index]?.();
      if (index + 1 < GROUPS.length) run(index + 1);
    }, 0);
  };
  run(0);
  return () => clearTimeout(timer);
}

/** How long the pages' code may wait for the page to be idle once home shows. */
const PAGES_IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches the pages ahead of their first opening once home is on screen, when the page is idle: while
 * start-up waits, their code would hold up the handling of its replies. Returns a cancel.
 */
export function preloadPagesWhenIdle(): () => void {
  // Where there are no idle callbacks (tests' environments), the next task.
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(preloadPages, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(preloadPages, { timeout: PAGES_IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
}
