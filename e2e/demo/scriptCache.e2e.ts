/*
 * Follows two visits in one browser to check what the service worker's script cache holds and that
 * the second visit uses it. The first visit yields three lists: the scripts fetched, the scripts
 * the served HTML names and the paths kept in the caches. What is kept must include the named
 * scripts and nothing that was not fetched. The second visit then looks at the source recorded for
 * each fetched script.
 */
import type { Page } from '@playwright/test';

import { pageScripts, SCRIPTS_DIR } from '../../scripts/builtPage.mjs';
import { expect, test } from '../fixtures';

const SCRIPTS = `/${SCRIPTS_DIR}/`;

type ScriptEntry = { path: string; source: string | undefined };

/** The scripts this page fetched, each with where its worker's router found it (none when unrouted). */
function scriptsFetched(page: Page): Promise<ScriptEntry[]> {
  // The function runs inside the page and cannot see this module's constants, so the path prefix
  // is passed in as an argument.
  return page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming & { workerFinalSourceType?: string })
        .filter((entry) => new URL(entry.name).pathname.startsWith(prefix))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          source: entry.workerFinalSourceType || undefined,
        })),
    SCRIPTS,
  );
}

/** The scripts the served page names itself (not the chunks the app adds): what every start needs first. */
async function servedPageScripts(page: Page): Promise<string[]> {
  // The HTML is requested afresh instead of read from the DOM, where scripts added by the running
  // app would be mixed in.
  return pageScripts(await (await page.request.get('/')).text());
}

async function scriptsKept(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) kept.push(new URL(request.url).pathname);
    }
    return kept;
  });
}

test('a returning visit runs its scripts from the script cache, which holds only what a visit fetched', async ({
  page,
  shot,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Profile' }).waitFor();
  // This must be read before the next goto, because a new document starts with an empty list of
  // resource timings.
  const firstFetched = (await scriptsFetched(page)).map((entry) => entry.path);
  const ownScripts = await servedPageScripts(page);
  // arrayContaining accepts anything when its list is empty, so without this check both later
  // comparisons could pass for no reason.
  expect(ownScripts, 'the served page must name its scripts').not.toEqual([]);
  // `ready` never rejects and stays pending while no worker is active, so the race turns a missing
  // worker into false after 15 seconds.
  const installed = await page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 15000)),
    ]),
  );
  expect(installed, 'the page must install its script cache').toBe(true);

  const kept = await scriptsKept(page);
  expect(kept, 'the page’s own scripts must be kept').toEqual(expect.arrayContaining(ownScripts));
  const notFetched = kept.filter((path) => !firstFetched.includes(path));
  expect(notFetched, 'what the first visit did not fetch must stay on the server').toEqual([]);

  await page.goto('/');
  await page.getByRole('button', { name: 'Profile' }).waitFor();
  await page.getByTestId('news-card').first().waitFor();
  const again = await scriptsFetched(page);
  // Only the scripts named by the HTML have to come from the cache; other scripts in the list may
  // have another source or none.
  const fromCache = again.filter((entry) => entry.source === 'cache').map((entry) => entry.path);
  expect(fromCache, 'a returning visit must run the kept scripts from the cache').toEqual(
    expect.arrayContaining(ownScripts),
  );
  await shot('returning-home');
});
