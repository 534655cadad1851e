/*
 * Checks in a real browser that pictures and the live video are drawn to the size of the box meant
 * for them. streamGeometry and fallbackBoxes read the layout inside the page and hand back plain
 * numbers and strings, which expectFits and expectFallbacksFit then judge in the test process. One
 * test aborts the demo picture requests so that fallbacks show on the news cards, in the article
 * and on two tabs. The other runs at a phone and a desktop viewport and measures the player in the
 * page first, then in full screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

type Box = { x: number; y: number; width: number; height: number };
type StreamGeometry = { video: Box; area: Box | null; fit: string };

/**
 * Layout can land on fractions of a pixel, so edges up to 1.5 px apart count as equal: 100 and
 * 101.5 match, 100 and 102 do not.
 */
const near = (a: number, b: number) => Math.abs(a - b) <= 1.5;

/** The video element's box and how its picture is fitted, and the player area around it. */
async function streamGeometry(page: Page): Promise<StreamGeometry> {
  return page.evaluate(() => {
    const video = document.querySelector('video') as HTMLVideoElement;
    const area = document.querySelector('[data-testid="stream-player-area"]');
    const box = (node: Element) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    };
    return { video: box(video), area: area ? box(area) : null, fit: getComputedStyle(video).objectFit };
  });
}

function expectFits({ video, fit }: StreamGeometry, into: Box | null, where: string) {
  // A missing area stops the test here with its own message, so the null check inside `fills`
  // matters only to the type checker.
  expect(into, `${where}: the player area must be there`).not.toBeNull();
  const fills =
    into !== null &&
    near(video.x, into.x) &&
    near(video.y, into.y) &&
    near(video.width, into.width) &&
    near(video.height, into.height);
  expect(
    fills,
    `${where}: the video must fill its area ${JSON.stringify(into)}, not ${JSON.stringify(video)}`,
  ).toBe(true);
  // A video element of the right size can still crop or stretch its picture; `contain` keeps the
  // whole picture at its own ratio.
  expect(fit, `${where}: the picture must be contained`).toBe('contain');
}

async function openStream(page: Page) {
  await page.goto('/?scenario=no-ads');
  await page.getByRole('tab', { name: 'Live' }).click();
  await page.getByRole('button', { name: 'Morning news, live', exact: true }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 15000 });
  // videoWidth stays 0 until the video's metadata has loaded, so this keeps the geometry from
  // being read off an empty player.
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
}

/** Each shown fallback picture's drawn box against the box of the picture it stands in for. */
async function fallbackBoxes(page: Page) {
  // Fallbacks with no height are left out, as an element that is not displayed measures 0. An
  // empty array therefore means that none shows.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="network-image-fallback"]')]
      .filter((node) => node.getBoundingClientRect().height > 0)
      .map((node) => {
        const own = node.getBoundingClientRect();
        const box = (node.parentElement as Element).getBoundingClientRect();
        return {
          own: [own.x, own.y, own.width, own.height].map(Math.round),
          box: [box.x, box.y, box.width, box.height].map(Math.round),
          // The picture is an img that fits itself to the box, or react-native-web's Image, which draws
          // it as the background of its first child.
          size:
            node.firstElementChild instanceof HTMLImageElement
              ? getComputedStyle(node.firstElementChild).objectFit
              : getComputedStyle(node.firstElementChild as Element).backgroundSize,
        };
      }),
  );
}

function expectFallbacksFit(boxes: Awaited<ReturnType<typeof fallbackBoxes>>, where: string) {
  // The loop below would pass over an empty array without a single check, so at least one box is
  // required first.
  expect(boxes.length, `${where}: some fallback picture must show`).toBeGreaterThan(0);
  for (const { own, box, size } of boxes) {
    // Both arrays hold x, y, width and height in that order, already rounded, hence the 1 px of
    // slack: 10,21,300,199 fits a box of 10,20,300,200, while a height of 198 fails.
    expect(
      own.every((value, i) => Math.abs(value - (box[i] as number)) <= 1),
      `${where}: the fallback must fill its box ${box}, not ${own}`,
    ).toBe(true);
    expect(['contain', 'cover'], `${where}: the fallback must fit (${size})`).toContain(size);
  }
}

test('pictures: the fallback picture fits the box of the picture it replaces', async ({ page, shot }) => {
  // The route has to be in place before the page opens, or the first pictures could load and no
  // fallback would be drawn for them.
  await page.route('**/demo/picture-*.png', (route) => route.abort());
  await page.goto('/?scenario=no-ads');
  await page.getByTestId('news-card').first().waitFor();
  await page.getByTestId('network-image-fallback').first().waitFor();
  expectFallbacksFit(await fallbackBoxes(page), 'news cards');
  await shot('news-cards');

  await page.getByTestId('news-card').first().click();
  await page.getByText('News Detail').waitFor();
  // The boxes are read once, with no retry, so the article gets a moment to settle before it is
  // measured.
  await page.waitForTimeout(300);
  expectFallbacksFit(await fallbackBoxes(page), 'the article');
  await shot('article');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  for (const tab of ['Videos', 'Live']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForTimeout(800);
    expectFallbacksFit(await fallbackBoxes(page), `the ${tab} tab`);
    await shot(tab.toLowerCase());
  }
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`pictures: the live picture fits its area at ${viewport.width} px and in full screen`, async ({
    page,
    shot,
  }) => {
    await page.setViewportSize(viewport);
    await openStream(page);
    const inPage = await streamGeometry(page);
    expectFits(inPage, inPage.area, 'in the page');
    await shot('in-page');

    await page.getByRole('button', { name: 'Full screen' }).click();
    // Entering full screen is asynchronous: the click returns before the browser has made the
    // switch, and measuring at once could still give the in-page box.
    await page.waitForFunction(() => document.fullscreenElement !== null);
    await page.waitForTimeout(300);
    const full = await streamGeometry(page);
    // In full screen the target is the viewport itself rather than the player area, so at 390 by
    // 844 the video must start at 0,0 and measure 390 by 844.
    expectFits(full, { x: 0, y: 0, ...viewport }, 'in full screen');
    await shot('full-screen');
  });
}
