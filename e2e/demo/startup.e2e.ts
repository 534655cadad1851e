/*
 * Covers how start-up ends: on the home screen, or on a retry screen when the settings are missing
 * or the server is out of reach. It also checks that the screens' code is requested while the
 * first reply is still awaited. The offline test uses recordToasts to collect toast texts inside
 * the page, because a toast that comes and goes between two checks would otherwise be missed.
 */
import { expect, test, waitForText } from '../fixtures';

type Recorded = Window & { __toasts?: string[] };

/** Keeps every text the toast region has shown, in `window.__toasts`. */
function recordToasts() {
  const seen: string[] = [];
  // The window holds the same array that the observer fills, so a later read sees every text
  // pushed up to then.
  (window as Recorded).__toasts = seen;
  new MutationObserver(() => {
    for (const region of document.querySelectorAll('[role="status"]')) {
      const text = region.textContent ?? '';
      // One toast can cause several mutations, so a text equal to the last one kept is dropped.
      // The sequence A, A, empty, B is stored as A, B.
      if (text !== '' && seen.at(-1) !== text) seen.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

test('start-up reaches the home screen', async ({ page, shot }) => {
  await page.goto('/');
  await waitForText(page, 'Successfully Connected');
  for (const tab of ['NEWS', 'LITERATURE', 'Videos', 'Live']) {
    await page.getByRole('tab', { name: tab }).waitFor();
  }
  await page.getByRole('button', { name: 'Profile' }).waitFor();
  await shot('home');
});

test("start-up fetches the screens' code while its first call waits", async ({ page }) => {
  // A reply a minute away: whatever is fetched meanwhile was asked for before any reply came.
  const screensCode = page.waitForRequest(/\/ThemedApplication-[0-9a-f]+\.js$/, { timeout: 15000 });
  // The request is awaited from before the navigation, as one sent earlier than the wait would go
  // unnoticed. Its 15 second limit ends long before the 60 second reply.
  await page.goto('/?latency=60000');
  await screensCode;
  // The spinner still showing confirms that start-up has not moved past its first call.
  await expect(page.getByTestId('startup-spinner')).toBeVisible();
});

test('missing settings end in the retry screen', async ({ page, shot }) => {
  await page.goto('/?scenario=no-settings');
  await waitForText(page, 'Loading Setting Failed');
  await waitForText(page, 'Failed! Please Check Permission');
  await shot('toasts');
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  expect(await page.getByText('Successfully Connected').count(), 'must not report success').toBe(0);
  await shot('retry');
});

test('offline start-up reports the failed connection', async ({ page, shot }) => {
  // An init script runs before the page's own scripts, so even the first toast is recorded.
  await page.addInitScript(recordToasts);
  await page.goto('/?scenario=offline');
  await waitForText(page, 'Failed to Connect', 20000);
  await shot('toast');
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  await page.getByText('server could not be reached', { exact: false }).waitFor();
  // Toasts queued behind it would show as soon as it goes.
  await page.getByText('Failed to Connect', { exact: false }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  const toasts = await page.evaluate(() => (window as Recorded).__toasts);
  const connection = `only the connection toasts must show: ${JSON.stringify(toasts)}`;
  // The count comes first, so an extra toast fails the test even when the first two are right; the
  // message prints the whole list.
  expect(toasts?.length, connection).toBe(2);
  expect(toasts?.[0], connection).toBe('Connecting To Server');
  expect(toasts?.[1], connection).toMatch(/^Failed to Connect/);
  await shot('retry');
});
