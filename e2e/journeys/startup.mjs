import { expectTrue, waitForText } from '../harness.mjs';

/** Keeps every text the toast region has shown, in `window.__toasts`. */
function recordToasts() {
  const seen = [];
  window.__toasts = seen;
  new MutationObserver(() => {
    for (const region of document.querySelectorAll('[role="status"]')) {
      const text = region.textContent ?? '';
      if (text !== '' && seen.at(-1) !== text) seen.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

export const journeys = [
  {
    name: 'start-up reaches the home screen',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/`);
      await waitForText(page, 'Successfully Connected');
      for (const tab of ['NEWS', 'LITERATURE', 'Videos', 'Live']) {
        await page.getByRole('tab', { name: tab }).waitFor();
      }
      await page.getByRole('button', { name: 'Profile' }).waitFor();
      await shot('home');
    },
  },
  {
    name: 'missing settings end in the retry screen',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/?scenario=no-settings`);
      await waitForText(page, 'Loading Setting Failed');
      await waitForText(page, 'Failed! Please Check Permission');
      await shot('toasts');
      await page.getByRole('button', { name: 'Retry' }).waitFor();
      expectTrue((await page.getByText('Successfully Connected').count()) === 0, 'must not report success');
      await shot('retry');
    },
  },
  {
    name: 'offline start-up reports the failed connection',
    async run({ page, baseUrl, shot }) {
      await page.addInitScript(recordToasts);
      await page.goto(`${baseUrl}/?scenario=offline`);
      await waitForText(page, 'Failed to Connect', 20000);
      await shot('toast');
      await page.getByRole('button', { name: 'Retry' }).waitFor();
      await page.getByText('server could not be reached', { exact: false }).waitFor();
      // Toasts queued behind it would show as soon as it goes.
      await page.getByText('Failed to Connect', { exact: false }).waitFor({ state: 'hidden' });
      await page.waitForTimeout(500);
      const toasts = await page.evaluate(() => window.__toasts);
      expectTrue(
        toasts.length === 2 &&
          toasts[0] === 'Connecting To Server' &&
          toasts[1].startsWith('Failed to Connect'),
        `only the connection toasts must show: ${JSON.stringify(toasts)}`,
      );
      await shot('retry');
    },
  },
];
