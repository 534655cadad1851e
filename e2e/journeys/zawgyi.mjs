import { expectTrue } from '../harness.mjs';

/** Letters that only Zawgyi puts in these words: none may reach the screen. */
const ZAWGYI_ONLY = /[\u1060-\u1097]/;

async function closeAdIfShown(page) {
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await closeAd.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await closeAd.isVisible().catch(() => false)) await closeAd.click();
}

/** From the opened English article to its Myanmar screen, shot at phone size and at desktop width. */
async function readInMyanmar(page, shot, unicodeTitle) {
  await page.getByText('Translate to MM >>>').click();
  await page.getByText(unicodeTitle, { exact: true }).waitFor();
  const shown = await page.locator('body').innerText();
  expectTrue(!ZAWGYI_ONLY.test(shown), 'no Zawgyi letter may be left on the Myanmar screen');
  await shot('myanmar-phone');
  await page.setViewportSize({ width: 1280, height: 860 });
  await page.getByText(unicodeTitle, { exact: true }).waitFor();
  await shot('myanmar-desktop');
  return shown;
}

export const journeys = [
  {
    name: 'zawgyi: the news pasted in Zawgyi reads in Unicode',
    async run({ page, baseUrl, shot }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${baseUrl}/`);
      const card = page
        .getByTestId('news-card')
        .filter({ hasText: 'Heavy rain expected in Mandalay this week' });
      await card.waitFor();
      // The list asks for its ad when first shown; the demo service fills it after a moment.
      await page.waitForTimeout(1500);
      await card.click();
      await closeAdIfShown(page);
      const shown = await readInMyanmar(page, shot, 'မန္တလေးတွင် ယခုအပတ် မိုးသည်းထန်နိုင်');
      expectTrue(
        shown.includes('ခန့်မှန်းထားသည်။'),
        'the body must read in Unicode, its last words of the first paragraph included',
      );
    },
  },
  {
    name: 'zawgyi: a story with one paragraph pasted in Zawgyi reads in Unicode throughout',
    async run({ page, baseUrl, shot }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${baseUrl}/`);
      await page.getByRole('tab', { name: 'LITERATURE' }).click();
      await page.getByRole('tab', { name: 'STORY' }).click();
      const card = page
        .getByTestId('news-card')
        .filter({ has: page.getByText('The old boatman', { exact: true }) });
      await card.waitFor();
      await page.waitForTimeout(1500);
      await card.click();
      await closeAdIfShown(page);
      const shown = await readInMyanmar(page, shot, 'လှေသမား အဘိုးအို');
      expectTrue(shown.includes('ပြဿနာကို ဖြေရှင်းခဲ့တယ်။'), 'the pasted paragraph must read in Unicode');
      expectTrue(shown.includes('ကလေးတွေ သိစေချင်လို့ပါ။'), 'the typed paragraph must read as stored');
    },
  },
];
