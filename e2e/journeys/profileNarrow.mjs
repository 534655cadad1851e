import { expectTrue } from '../harness.mjs';

/** Gives this browser's point record a total, as credits would have. */
async function setTotal(page, total) {
  await page.evaluate((point) => {
    for (const key of Object.keys(window.localStorage)) {
      if (!key.includes('doc/point/')) continue;
      const record = JSON.parse(window.localStorage.getItem(key));
      window.localStorage.setItem(key, JSON.stringify({ ...record, point }));
    }
  }, total);
}

export const journeys = [
  {
    name: 'profile at 320 px: the device id stays in its row and the band bar ends stay on one line',
    async run({ page, baseUrl, shot }) {
      await page.setViewportSize({ width: 320, height: 700 });
      await page.goto(`${baseUrl}/`);
      await page.getByRole('tab', { name: 'NEWS' }).waitFor();
      await page.waitForTimeout(800); // start-up registers the device's point record
      // In the top band, from 1000 to 999999.
      await setTotal(page, 12345);
      await page.reload();
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByLabel('TOTAL POINT 12345', { exact: true }).waitFor();

      const idRow = page.getByLabel(/^ID /);
      const fits = await idRow.evaluate((row) => {
        const box = row.getBoundingClientRect();
        return [...row.querySelectorAll('*')].every(
          (node) => node.getBoundingClientRect().right <= box.right + 0.5,
        );
      });
      expectTrue(fits, 'the device id must stay inside its row');

      for (const [testId, text] of [
        ['band-bar-minimum', '1000'],
        ['band-bar-maximum', '999999'],
      ]) {
        const end = page.getByTestId(testId);
        expectTrue((await end.textContent()) === text, `${testId} must read ${text}`);
        const lines = await end.evaluate((node) => {
          const lineHeight =
            parseFloat(getComputedStyle(node).lineHeight) ||
            parseFloat(getComputedStyle(node).fontSize) * 1.2;
          return Math.round(node.getBoundingClientRect().height / lineHeight);
        });
        expectTrue(lines === 1, `${testId} must stay on one line (${lines} lines)`);
      }
      await shot('profile-320');
    },
  },
];
