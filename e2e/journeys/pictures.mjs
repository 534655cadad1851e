import { expectTrue } from '../harness.mjs';

const near = (a, b) => Math.abs(a - b) <= 1.5;

/** The video element's box, the picture drawn inside it, and the player area around it. */
async function streamGeometry(page) {
  return page.evaluate(() => {
    const video = document.querySelector('video');
    const area = document.querySelector('[data-testid="stream-player-area"]');
    const box = (node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      video: box(video),
      area: area ? box(area) : null,
      fit: getComputedStyle(video).objectFit,
      picture: { width: video.videoWidth, height: video.videoHeight },
    };
  });
}

function expectFits(geometry, into, where) {
  const { video, fit } = geometry;
  expectTrue(
    near(video.x, into.x) &&
      near(video.y, into.y) &&
      near(video.width, into.width) &&
      near(video.height, into.height),
    `${where}: the video must fill its area ${JSON.stringify(into)}, not ${JSON.stringify(video)}`,
  );
  expectTrue(fit === 'contain', `${where}: the picture must be contained (${fit})`);
}

async function openStream(page, baseUrl) {
  await page.goto(`${baseUrl}/?scenario=no-ads`);
  await page.getByRole('tab', { name: 'Live' }).click();
  await page.getByRole('button', { name: 'Morning news, live', exact: true }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 15000 });
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
}

export const journeys = [
  ...[
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ].map((viewport) => ({
    name: `pictures: the live picture fits its area at ${viewport.width} px and in full screen`,
    async run({ page, baseUrl, shot }) {
      await page.setViewportSize(viewport);
      await openStream(page, baseUrl);
      const inPage = await streamGeometry(page);
      expectFits(inPage, inPage.area, 'in the page');
      await shot('in-page');

      await page.getByRole('button', { name: 'Full screen' }).click();
      await page.waitForFunction(() => document.fullscreenElement !== null);
      await page.waitForTimeout(300);
      const full = await streamGeometry(page);
      expectFits(full, { x: 0, y: 0, ...viewport }, 'in full screen');
      await shot('full-screen');
    },
  })),
];
