import { NavigationContainer } from '@react-navigation/native';

import { BannerAdSf } from '@/ads/BannerAdSf';
import { PagedListView } from '@/browsing/list/PagedListView';
import { NewsHolder2 } from '@/browsing/NewsHolder2';
import { NewsListBuild2 } from '@/browsing/NewsListBuild2';
import { BottomBar } from '@/home/BottomBar';
import { HomeScreen } from '@/home/HomeScreen';
import { TABS } from '@/home/tabs';
import { ChasingDotsSpinner } from '@/ui/ChasingDotsSpinner';
import { LazyList } from '@/ui/LazyList';
import { stackModules } from '@/navigation/createRootStack';

import { preloadPages } from './pages';
import { RootNavigator } from './RootNavigator';

/**
 * Modules are evaluated when first used; touching the home screen's while start-up waits on the
 * network moves that work out of the moment the home screen is first drawn. One group per task, so
 * that the start-up calls' replies are taken in between, not after all of it.
 */
const GROUPS: readonly (() => unknown)[] = [
  () => [NavigationContainer, RootNavigator],
  stackModules,
  () => [HomeScreen, BottomBar, TABS],
  () => [NewsListBuild2, PagedListView, LazyList, NewsHolder2],
  () => [ChasingDotsSpinner, BannerAdSf],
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
