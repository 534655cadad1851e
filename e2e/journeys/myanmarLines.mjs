import { expectTrue } from '../harness.mjs';

// Words whose marks stack highest above and lowest below their letters (kinzi over a vowel, subjoined
// letters with a vowel or a medial under them), as a line of text holds them.
const STACKED = 'ကြိုးစား သင်္ချိုင်း ကျွန်ုပ် ဥက္ကဋ္ဌ ပစ္စုပ္ပန် ဣန္ဒြေ ဈ္ဈ ညှို့ ကျွှ';

// The system's font scale 2 as the phones apply it, size for size: iOS and Android before 14 scale every
// size alike; Android 14 and later follow a curve (sp to dp, straight between its points), so a large size
// grows less than a small one, and a fixed line height less than the text it holds.
const SCALES = [
  { name: 'font scale 1', from: [0, 100], to: [0, 100] },
  { name: 'font scale 2 (iOS)', from: [0, 100], to: [0, 200] },
  {
    name: 'font scale 2 (Android 14)',
    from: [8, 10, 12, 14, 18, 20, 24, 30, 100],
    to: [16, 20, 24, 26, 30, 34, 36, 38, 100],
  },
];

/**
 * For each Myanmar text on the page, a line of stacked marks in its style at each scale: where the ink
 * reaches above and below the line box, in pixels (positive: outside it, where a phone clips it).
 */
async function overreach(page) {
  return page.evaluate(
    async ({ stacked, scales }) => {
      await document.fonts.ready;
      const context = document.createElement('canvas').getContext('2d');
      const results = [];
      for (const [index, element] of [...document.querySelectorAll('[lang="my"]')].entries()) {
        const style = getComputedStyle(element);
        for (const scale of scales) {
          const size = (px) => {
            const i = scale.from.findLastIndex((point) => point <= px);
            const [x0, x1, y0, y1] = [scale.from[i], scale.from[i + 1], scale.to[i], scale.to[i + 1]];
            return y0 + ((y1 - y0) * (px - x0)) / (x1 - x0);
          };
          const line = element.cloneNode(false);
          line.textContent = stacked;
          line.style.whiteSpace = 'nowrap';
          line.style.fontSize = `${size(parseFloat(style.fontSize))}px`;
          if (style.lineHeight !== 'normal')
            line.style.lineHeight = `${size(parseFloat(style.lineHeight))}px`;
          // A box of no height stands on the baseline.
          const baseline = document.createElement('span');
          baseline.style.cssText = 'display:inline-block;width:0;height:0';
          line.append(baseline);
          element.after(line);
          const shown = getComputedStyle(line);
          context.font = `${shown.fontWeight} ${shown.fontSize} ${shown.fontFamily}`;
          const ink = context.measureText(stacked);
          const box = line.getBoundingClientRect();
          const base = baseline.getBoundingClientRect().top;
          results.push({
            text: `${index}: ${element.textContent.slice(0, 24)}`,
            scale: scale.name,
            fontFamily: shown.fontFamily,
            fontLoaded: document.fonts.check(
              `${shown.fontWeight} ${shown.fontSize} ${shown.fontFamily}`,
              stacked,
            ),
            above: +(box.top - (base - ink.actualBoundingBoxAscent)).toFixed(1),
            below: +(base + ink.actualBoundingBoxDescent - box.bottom).toFixed(1),
          });
          line.remove();
        }
      }
      return results;
    },
    { stacked: STACKED, scales: SCALES },
  );
}

async function openMyanmarArticle(page, baseUrl) {
  await page.goto(`${baseUrl}/?scenario=no-ads`);
  await page.getByTestId('news-card').first().click();
  await page.getByText('Translate to MM >>>').click();
  await page.locator('[lang="my"]').first().waitFor();
  await page.evaluate(() => document.fonts.ready);
}

const MYANMAR_TITLE = `ရန်ကုန်တွင် စာအုပ်ပွဲတော် ဖွင့်လှစ် ${STACKED}`;
const MYANMAR_TEXT = `${STACKED} ရန်ကုန်တွင် ယနေ့ နှစ်စဉ် စာအုပ်ပွဲတော်ကို ဖွင့်လှစ်ခဲ့သည်။ `.repeat(4);
const ENGLISH_TITLE = 'Book festival opens in Yangon with stalls run by publishers and booksellers';
const ENGLISH_TEXT =
  'The annual book festival opened in Yangon this morning, drawing thousands of readers. '.repeat(4);

/** Gives the first news a title and text, as an editor may write them in either language, through the demo's saved copy. */
async function writeFirstNews(page, baseUrl, title, description) {
  await page.goto(`${baseUrl}/?scenario=no-ads`);
  await page.getByTestId('news-card').first().click();
  await page.getByText('Translate to MM >>>').waitFor();
  // Opening it raised its view count, so the demo keeps the document under its own key.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes('doc/news_v2/')));
  await page.evaluate(
    ({ title, description }) => {
      const key = Object.keys(localStorage).find((entry) => entry.includes('doc/news_v2/'));
      const document = JSON.parse(localStorage.getItem(key));
      localStorage.setItem(key, JSON.stringify({ ...document, title, description }));
    },
    { title, description },
  );
  await page.goto(`${baseUrl}/?scenario=no-ads`);
  await page.locator('[data-testid="news-card"] [lang="my"]').first().waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/** How far each text of the first news card reaches below the card, which cuts it off there (positive: cut). */
async function cardOverreach(page) {
  return page
    .getByTestId('news-card')
    .first()
    .evaluate((card) => {
      const bottom = card.getBoundingClientRect().bottom;
      const texts = [...card.querySelectorAll('*')].filter(
        (element) => !element.children.length && element.textContent,
      );
      return texts.map((text) => ({
        text: text.textContent.slice(0, 24),
        below: +(text.getBoundingClientRect().bottom - bottom).toFixed(1),
      }));
    });
}

export const journeys = ['light', 'dark'].map((scheme) => ({
  name: `myanmar lines: stacked marks stay inside their lines and cards at font scale 1 and 2 (${scheme})`,
  async run({ page, baseUrl, shot }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await openMyanmarArticle(page, baseUrl);
    const lines = await overreach(page);
    expectTrue(lines.length >= 2 * SCALES.length, 'the title and the body must both be measured');
    for (const line of lines) {
      const where = `${line.text} at ${line.scale}`;
      expectTrue(/NotoSansMyanmar/.test(line.fontFamily), `${where} is drawn in ${line.fontFamily}`);
      expectTrue(line.fontLoaded, `${where}: the font must have arrived before the marks are measured`);
      expectTrue(
        line.above <= 0.5 && line.below <= 0.5,
        `${where}: the marks reach ${line.above} px above and ${line.below} px below the line`,
      );
    }
    await shot('phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    await shot('desktop');

    await page.setViewportSize({ width: 390, height: 844 });
    for (const [title, description] of [
      [MYANMAR_TITLE, MYANMAR_TEXT],
      [MYANMAR_TITLE, ENGLISH_TEXT],
      [ENGLISH_TITLE, MYANMAR_TEXT],
    ]) {
      await writeFirstNews(page, baseUrl, title, description);
      const texts = await cardOverreach(page);
      expectTrue(texts.length === 2, `the card must show its title and text (${texts.length} shown)`);
      for (const { text, below } of texts) {
        expectTrue(
          below <= 0.5,
          `the card's text ${text} runs ${below} px past the card, which cuts its lines`,
        );
      }
    }
    await shot('card-phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    await shot('card-desktop');
  },
}));
