// What every journey gets besides Playwright's own: a script error on any of its pages fails it, and `shot`
// keeps screenshots under e2e/artifacts/ (one more when the journey fails).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test as base, type Page } from '@playwright/test';

export { expect };

const ARTIFACTS = join(import.meta.dirname, 'artifacts');

type JourneyFixtures = {
  /** Saves what the page (or another of the journey's, `on`) shows now as `<journey>-<n>-<name>.png`. */
  shot: (name: string, on?: Page) => Promise<void>;
  failOnPageErrors: void;
};

export const test = base.extend<JourneyFixtures>({
  failOnPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      const listen = (page: Page) => page.on('pageerror', (error) => errors.push(error.message));
      context.pages().forEach(listen);
      context.on('page', listen);
      await use();
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use, testInfo) => {
    mkdirSync(ARTIFACTS, { recursive: true });
    const prefix = testInfo.title.replace(/[^a-z0-9]+/gi, '-');
    let shots = 0;
    const shot = async (name: string, on = page) => {
      shots += 1;
      await on.screenshot({
        path: join(ARTIFACTS, `${prefix}-${String(shots).padStart(2, '0')}-${name}.png`),
      });
    };
    await use(shot);
    if (testInfo.status !== testInfo.expectedStatus) await shot('failure').catch(() => undefined);
  },
});

/**
 * The screen-time gate's toast soon after a credit. Its seconds are rounded from the moment of the back
 * press: 15 within half a second of the credit, 14 where the journey's steps in between take longer.
 */
export const WAIT_AFTER_CREDIT = /Please Wait 1[45] Second\(s\)/;

/** Waits for a text (a toast's, say) to show somewhere on the page. */
export async function waitForText(page: Page, text: string | RegExp, timeout = 15000) {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
}
