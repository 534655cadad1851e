import { AxeBuilder } from '@axe-core/playwright';

import { expectTrue } from '../harness.mjs';

const THEMES = ['light', 'dark'];
const BLOCKING = new Set(['serious', 'critical']);

/** Fails with every serious or critical axe finding on what the page shows now. */
async function expectNoBlockingViolations(page, where) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact));
  const described = blocking.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n          ` +
      violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`).join('\n          '),
  );
  expectTrue(
    blocking.length === 0,
    `${where}: ${blocking.length} blocking violation(s)\n        ${described.join('\n        ')}`,
  );
}

async function openHome(page, baseUrl, theme) {
  await page.emulateMedia({ colorScheme: theme });
  await page.goto(`${baseUrl}/`);
  await page.getByRole('tab', { name: 'NEWS' }).waitFor();
  await page.getByTestId('news-card').first().waitFor();
  // The toasts of start-up and the list's ad come a moment after the list.
  await page.waitForTimeout(1500);
}

async function openArticle(page) {
  await page.getByTestId('news-card').first().click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await closeAd.waitFor();
  await closeAd.click();
  await page.getByText('Caution : Translated by Google').waitFor();
}

async function attribute(locator, name) {
  return locator.evaluate((node, attributeName) => node.getAttribute(attributeName), name);
}

export const journeys = [
  {
    name: 'accessibility: tabs, chips, the theme switch, the rank dialog, the Myanmar link and its language',
    async run({ page, baseUrl, shot }) {
      await openHome(page, baseUrl, 'light');
      const news = page.getByRole('tab', { name: 'NEWS' });
      expectTrue(
        (await attribute(news, 'aria-selected')) === 'true',
        'the shown tab must be exposed as selected',
      );
      await page.getByRole('tab', { name: 'LITERATURE' }).click();
      expectTrue(
        (await attribute(news, 'aria-selected')) === 'false',
        'a tab left must be exposed as not selected',
      );
      const article = page.getByRole('tab', { name: 'ARTICLE' });
      await article.waitFor();
      expectTrue(
        (await attribute(article, 'aria-selected')) === 'true',
        'the shown chip must be exposed as selected',
      );
      const poem = page.getByRole('tab', { name: 'POEM' });
      expectTrue(
        (await attribute(poem, 'aria-selected')) === 'false',
        'other chips must be exposed as not selected',
      );
      await shot('literature');

      await page.getByRole('tab', { name: 'NEWS' }).click();
      await openArticle(page);
      const link = page.getByRole('link', { name: 'Translate to MM >>>' });
      await link.waitFor();
      await link.click();
      await page.getByText('Caution : Translated by Google').waitFor({ state: 'hidden' });
      const myanmar = page.locator('[lang="my"]');
      await myanmar.first().waitFor();
      expectTrue((await myanmar.count()) >= 2, 'the Myanmar title and body must carry lang="my"');
      await shot('myanmar');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await link.waitFor();
      await page.waitForTimeout(15_500);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('News Detail').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Profile' }).click();
      const theme = page.getByRole('switch', { name: 'Dark theme' });
      await theme.waitFor();
      expectTrue((await attribute(theme, 'aria-checked')) === 'false', 'the theme switch must say it is off');
      await theme.click();
      expectTrue((await attribute(theme, 'aria-checked')) === 'true', 'the theme switch must say it is on');
      await page.getByRole('button', { name: 'Ranking levels' }).click();
      await page.getByRole('dialog', { name: 'RANKING LEVEL' }).waitFor();
      await page.waitForTimeout(400); // the dialog fades in
      await shot('ranking-dialog');
    },
  },
  ...THEMES.map((theme) => ({
    name: `accessibility: axe finds nothing serious on home, an article, its Myanmar text and the profile (${theme})`,
    async run({ page, baseUrl, shot }) {
      await openHome(page, baseUrl, theme);
      await expectNoBlockingViolations(page, `home (${theme})`);
      await shot('home');
      await openArticle(page);
      await expectNoBlockingViolations(page, `article (${theme})`);
      await shot('article');
      await page.getByRole('link', { name: 'Translate to MM >>>' }).click();
      await page.locator('[lang="my"]').first().waitFor();
      await expectNoBlockingViolations(page, `Myanmar article (${theme})`);
      await shot('myanmar');
      // Straight to the profile from a fresh start: the article's screen time would hold it 15 s.
      await openHome(page, baseUrl, theme);
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByText('PROFILE DETAIL').waitFor();
      await expectNoBlockingViolations(page, `profile (${theme})`);
      await shot('profile');
    },
  })),
  ...THEMES.map((theme) => ({
    name: `accessibility: axe finds nothing serious on the failure screen (${theme})`,
    async run({ page, baseUrl, shot }) {
      await page.emulateMedia({ colorScheme: theme });
      await page.goto(`${baseUrl}/?scenario=no-settings`);
      await page.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 20_000 });
      await expectNoBlockingViolations(page, `failure screen (${theme})`);
      await shot('failure-screen');
    },
  })),
];

/** The spinner's rotating layer's transform, twice, a moment apart. */
async function spinnerFrames(page) {
  const spinner = page.getByRole('progressbar', { name: 'Loading' }).first();
  await spinner.waitFor();
  const transform = () => spinner.evaluate((node) => getComputedStyle(node.firstElementChild).transform);
  const first = await transform();
  await page.waitForTimeout(300);
  return [first, await transform()];
}

journeys.push(
  ...[
    ['no-preference', true],
    ['reduce', false],
  ].map(([reducedMotion, moves]) => ({
    name: `accessibility: the spinner ${moves ? 'turns' : 'stands still'} with reduced motion ${reducedMotion}`,
    async run({ page, baseUrl, shot }) {
      await page.emulateMedia({ reducedMotion });
      // Slow answers keep the list's spinner up long enough to watch.
      await page.goto(`${baseUrl}/?latency=3000`);
      await page.getByRole('tab', { name: 'NEWS' }).waitFor({ timeout: 30_000 });
      const [first, second] = await spinnerFrames(page);
      expectTrue((first !== second) === moves, `the spinner moved from ${first} to ${second}`);
      await shot('spinner');
    },
  })),
);
