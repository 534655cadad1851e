/*
 * Checks that news cards and article text keep to a column of at most 680 px on a wide screen and
 * use nearly the full width on a phone. placement turns an element's box into margins, and
 * expectColumn picks the rule by viewport. Each width runs in light and dark; the scheme changes
 * no expectation, only what the shots show.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';

const MEASURE = 680;

/** Left edge, width and right margin of `locator`'s box in a viewport `viewport` px wide. */
async function placement(locator: Locator, viewport: number) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not rendered. The test stops here then, and the
  // zero box below only satisfies the type checker.
  expect(box, 'the element must be shown').not.toBeNull();
  const { x, width } = box ?? { x: 0, width: 0 };
  return { left: x, width, right: viewport - x - width };
}

function expectColumn(
  { left, width, right }: Awaited<ReturnType<typeof placement>>,
  viewport: number,
  where: string,
) {
  if (viewport > MEASURE) {
    expect(width, `${where}: at ${viewport} px, within the ${MEASURE} px measure`).toBeLessThanOrEqual(
      MEASURE,
    );
    // Equal margins mean centred: a 680 px box at left 300 in a 1280 px viewport leaves 1280 - 300
    // - 680 = 300 on the right. A difference of up to 2 px is allowed.
    expect(Math.abs(left - right), `${where}: centred (left ${left}, right ${right})`).toBeLessThanOrEqual(2);
  } else {
    // At 390 px the element must be at least 358 wide, which leaves 32 px for both side margins
    // together.
    expect(width, `${where}: the phone layout must use the width of ${viewport}`).toBeGreaterThanOrEqual(
      viewport - 32,
    );
  }
}

for (const width of [390, 1280]) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`widths: lists and articles keep a readable measure at ${width} px (${scheme})`, async ({
      page,
      shot,
    }) => {
      await page.setViewportSize({ width, height: width > MEASURE ? 800 : 844 });
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/?scenario=no-ads');
      const card = page.getByTestId('news-card').first();
      await card.waitFor();
      await page.waitForTimeout(500);
      expectColumn(await placement(card, width), width, 'a news card');
      await shot('news');

      for (const tab of ['LITERATURE', 'Videos', 'Live']) {
        await page.getByRole('tab', { name: tab }).click();
        await page.waitForTimeout(800);
        await shot(tab.toLowerCase());
      }
      // The card belongs to the news list, so that tab has to be on show again before the card can
      // be clicked.
      await page.getByRole('tab', { name: 'NEWS' }).click();

      await card.click();
      const body = page.getByTestId('text-piece').first();
      await body.waitFor();
      await page.waitForTimeout(500);
      expectColumn(await placement(body, width), width, 'the article text');
      await shot('article');
      await page.getByText('Translate to MM >>>').click();
      // The caution line belongs to the English text, so its going away marks the switch to
      // Myanmar.
      await page.getByText('Caution : Translated by Google').waitFor({ state: 'hidden' });
      await page.waitForTimeout(300);
      await shot('myanmar');
    });
  }
}
