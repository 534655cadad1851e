import { expect, test, waitForText } from '../fixtures';

test('start-up reaches the home screen', async ({ page, shot }) => {
  await page.goto('/');
  await waitForText(page, 'Successfully Connected');
  for (const tab of ['NEWS', 'LITERATURE', 'Videos', 'Live']) {
    await page.getByRole('tab', { name: tab }).waitFor();
  }
  await page.getByRole('button', { name: 'Profile' }).waitFor();
  await shot('home');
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
  await page.goto('/?scenario=offline');
  await waitForText(page, 'Failed to Connect', 20000);
  await shot('toast');
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  await shot('retry');
});
