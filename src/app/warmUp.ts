import { preloadPages } from './pages';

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
