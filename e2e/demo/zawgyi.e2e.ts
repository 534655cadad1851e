/*
 * Checks that text stored in the Zawgyi encoding reaches the reader as Unicode, once for a whole
 * news item and once for a story where a single paragraph is affected. Each test opens its item,
 * dismisses an ad if there is one and passes to readInMyanmar, which switches language and returns
 * the text on screen. The tests then look for known Unicode phrases in that text.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

/** Letters that only Zawgyi puts in these words: none may reach the screen. */
const ZAWGYI_ONLY = /[\u1060-\u1097]/;

async function closeAdIfShown(page: Page) {
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // No ad within 3 seconds is an accepted outcome, so the timeout is swallowed and the check below
  // decides whether to click.
  await closeAd.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await closeAd.isVisible().catch(() => false)) await closeAd.click();
}

/** From the opened English article to its Myanmar screen, shot at phone size and at desktop width. */
async function readInMyanmar(page: Page, shot: (name: string) => Promise<void>, unicodeTitle: string) {
  await page.getByText('Translate to MM >>>').click();
  // The exact Unicode title doubles as the first check and as the sign that the Myanmar screen is
  // up, so the text is not read too early.
  await page.getByText(unicodeTitle, { exact: true }).waitFor();
  // innerText leaves out text that is not rendered, so letters in a hidden screen do not count. It
  // is read at phone size, before the viewport grows.
  const shown = await page.locator('body').innerText();
  expect(shown, 'no Zawgyi letter may be left on the Myanmar screen').not.toMatch(ZAWGYI_ONLY);
  await shot('myanmar-phone');
  await page.setViewportSize({ width: 1280, height: 860 });
  await page.getByText(unicodeTitle, { exact: true }).waitFor();
  await shot('myanmar-desktop');
  return shown;
}

test('zawgyi: the news pasted in Zawgyi reads in Unicode', async ({ page, shot }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const card = page.getByTestId('news-card').filter({ hasText: 'Heavy rain expected in Mandalay this week' });
  await card.waitFor();
  // The list asks for its ad when first shown; the demo service fills it after a moment.
  await page.waitForTimeout(1500);
  await card.click();
  await closeAdIfShown(page);
  const shown = await readInMyanmar(page, shot, 'မန္တလေးတွင် ယခုအပတ် မိုးသည်းထန်နိုင်');
  expect(shown, 'the body must read in Unicode, its last words of the first paragraph included').toContain(
    'ခန့်မှန်းထားသည်။',
  );
});

test('zawgyi: a story with one paragraph pasted in Zawgyi reads in Unicode throughout', async ({
  page,
  shot,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'LITERATURE' }).click();
  await page.getByRole('tab', { name: 'STORY' }).click();
  // The title is matched exactly inside the card, so a card that merely mentions these words in a
  // longer text is not picked.
  const card = page
    .getByTestId('news-card')
    .filter({ has: page.getByText('The old boatman', { exact: true }) });
  await card.waitFor();
  await page.waitForTimeout(1500);
  await card.click();
  await closeAdIfShown(page);
  const shown = await readInMyanmar(page, shot, 'လှေသမား အဘိုးအို');
  expect(shown, 'the pasted paragraph must read in Unicode').toContain('ပြဿနာကို ဖြေရှင်းခဲ့တယ်။');
  // The counterpart to the check above: a paragraph already in Unicode must come through
  // unchanged, which would fail if the conversion were applied to the whole story.
  expect(shown, 'the typed paragraph must read as stored').toContain('ကလေးတွေ သိစေချင်လို့ပါ။');
});
