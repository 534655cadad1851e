import { expectTrue } from '../harness.mjs';

const MEASURE = 680;

/** Left edge, width and right margin of the first shown element matching `selector`. */
async function placement(page, locator) {
  const box = await locator.boundingBox();
  const width = page.viewportSize().width;
  return { left: box.x, width: box.width, right: width - box.x - box.width };
}

function expectColumn({ left, width, right }, viewport, where) {
  if (viewport > MEASURE) {
    expectTrue(
      width <= MEASURE,
      `${where}: ${width} px wide at ${viewport} px, past the ${MEASURE} px measure`,
    );
    expectTrue(Math.abs(left - right) <= 2, `${where}: not centred (left ${left}, right ${right})`);
  } else {
    expectTrue(
      width >= viewport - 32,
      `${where}: the phone layout must use the width (${width} of ${viewport})`,
    );
  }
}

export const journeys = [390, 1280].flatMap((width) =>
  ['light', 'dark'].map((scheme) => ({
    name: `widths: lists and articles keep a readable measure at ${width} px (${scheme})`,
    async run({ page, baseUrl, shot }) {
      await page.setViewportSize({ width, height: width > MEASURE ? 800 : 844 });
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(`${baseUrl}/?scenario=no-ads`);
      const card = page.getByTestId('news-card').first();
      await card.waitFor();
      await page.waitForTimeout(500);
      expectColumn(await placement(page, card), width, 'a news card');
      await shot('news');

      for (const tab of ['LITERATURE', 'Videos', 'Live']) {
        await page.getByRole('tab', { name: tab }).click();
        await page.waitForTimeout(800);
        await shot(tab.toLowerCase());
      }
      await page.getByRole('tab', { name: 'NEWS' }).click();

      await card.click();
      const body = page.getByTestId('text-piece').first();
      await body.waitFor();
      await page.waitForTimeout(500);
      expectColumn(await placement(page, body), width, 'the article text');
      await shot('article');
      await page.getByText('Translate to MM >>>').click();
      await page.getByText('Caution : Translated by Google').waitFor({ state: 'hidden' });
      await page.waitForTimeout(300);
      await shot('myanmar');
    },
  })),
);
