import { expectTrue, waitForText } from '../harness.mjs';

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
      await page.goto(`${baseUrl}/?scenario=offline`);
      await waitForText(page, 'Failed to Connect', 20000);
      await shot('toast');
      await page.getByRole('button', { name: 'Retry' }).waitFor();
      await shot('retry');
    },
  },
];
