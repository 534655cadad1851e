// Journeys of the editors' console on the emulators, beside the reader web app on the same project.
import { createRequire } from 'node:module';

import type { Locator, Page } from '@playwright/test';

import type { Project } from '../firestore/project';
import type * as Palettes from '../../src/theme/palette';
import { type EditorConsole, expect, test, waitForText } from './site';

// The app's source is CommonJS to this ES module, whose named imports of it Node cannot see.
const { darkPalette, lightPalette } = createRequire(import.meta.url)(
  '../../src/theme/palette',
) as typeof Palettes;

/**
 * The one document the deletion journey must find still in place and the wrong-type journey must
 * find unchanged.
 */
const SETTINGS = { collection: 'setting', id: 'Aa0Phr4FDDrHefmZIaZb' };
// A sentence typed in Zawgyi, escaped since a Unicode editor draws it broken, and its Unicode form.
const ZAWGYI =
  '\u1019\u102D\u102F\u1038\u1031\u101C\u101D\u101E \u1015\u100A\u102C\u101B\u103D\u1004\u1039\u1019\u103A\u102C\u1038\u1000 ' +
  '\u1019\u108F\u1072\u1031\u101C\u1038\u1010\u103C\u1004\u1039';
/**
 * What converting ZAWGYI must give, character for character. The form helpers also type it as an
 * ordinary Myanmar body, which must be stored just as typed.
 */
const UNICODE = 'မိုးလေဝသ ပညာရှင်များက မန္တလေးတွင်';

type Account = EditorConsole['editor'];

/**
 * Ends at the click and waits for no outcome, because accounts end up in different places: an
 * editor at the forms, a reader at the message that they are no editor. The caller waits for the
 * one it expects.
 */
async function signIn(page: Page, site: EditorConsole, account: Account = site.editor) {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(site.url);
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * The "New item" button is offered to editors only, so waiting for it shows that the sign-in went
 * through and the claim was seen.
 */
async function signInAsEditor(page: Page, site: EditorConsole) {
  await signIn(page, site);
  await page.getByRole('button', { name: 'New item' }).waitFor();
}

/**
 * Clicks no kind first, unlike `fillPoem` and `fillVideo`: it relies on the news form being the
 * one open after sign-in. The English body repeats the title, so a search for `${title}: the
 * body.` finds this draft's body and no other.
 */
async function fillNews(page: Page, title: string) {
  await page.getByLabel('Title (English)').fill(title);
  await page.getByLabel('Title (Myanmar)').fill('မြန်မာ သတင်း');
  await page.getByLabel('Body (English)').fill(`${title}: the body.`);
  await page.getByLabel('Body (Myanmar)').fill(UNICODE);
  await page.getByLabel('Author line').fill('Console journey');
  await page.getByLabel('Picture address').fill('https://example.org/picture.png');
}

/** A poem of `title`; its category's stored value, as the form offers it. */
async function fillPoem(page: Page, title: string): Promise<string> {
  await page.getByRole('button', { name: 'Literature item', exact: true }).click();
  const category = page.getByLabel('Category');
  // The option is found by its label, but the value is what gets stored, so the value is read from
  // the form and returned for comparison with the written document.
  const poemCategory = await category.locator('option', { hasText: 'POEM' }).getAttribute('value');
  expect(poemCategory, 'the poem category, offered from the configuration').toBeTruthy();
  await category.selectOption(String(poemCategory));
  await page.getByLabel('Picture address').fill('https://example.org/poem.png');
  await page.getByLabel('Title (English)').fill(title);
  await page.getByLabel('Title (Myanmar)').fill('ကဗျာ');
  await page.getByLabel('Body (English)').fill(`${title}: the body.`);
  await page.getByLabel('Body (Myanmar)').fill(UNICODE);
  await page.getByLabel('Author line').fill('Console journey');
  return String(poemCategory);
}

/**
 * `videoId` is typed as given and not checked here; one journey passes a whole address to see it
 * refused on publishing.
 */
async function fillVideo(page: Page, title: string, videoId: string) {
  await page.getByRole('button', { name: 'Video', exact: true }).click();
  await page.getByLabel('Picture address').fill('https://example.org/video.png');
  await page.getByLabel('Title').fill(title);
  await page.getByLabel('Duration').fill('4:05');
  await page.getByLabel('YouTube video id').fill(videoId);
}

/**
 * Returns once the console names the new document, so a read of the store straight after it can
 * expect the item. `exact` is needed because Playwright otherwise matches any button whose name
 * contains the word.
 */
async function publish(page: Page, collection = 'news_v2') {
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await waitForText(page, `Published as ${collection}/`);
}

/** A stored item of `collection` by its title, read past the rules. */
async function storedByTitle(project: Project, collection: string, title: string) {
  // Titles carry the time of the run, so a match is the item this journey wrote. Undefined is a
  // result too: the refused and the deleted video are checked by it.
  return (await project.list(collection)).find((doc) => doc.data.title === title);
}

/** The reader app beside the console, on its news list. */
async function openReaderNews(page: Page): Promise<Page> {
  // The second page shares the browser context, and `/` resolves against that context's base
  // address, while the console is opened by its own full one. Waiting for a card means the list is
  // already drawn, so an item published later can reach it only as a live change.
  const readerPage = await page.context().newPage();
  await readerPage.goto('/');
  await waitForText(readerPage, 'Successfully Connected', 20_000);
  await readerPage.getByTestId('news-card').first().waitFor();
  return readerPage;
}

/**
 * Chooses no collection: the configuration opens on the settings document, and its `showAd` field
 * shows that the document has loaded.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Configuration' }).click();
  await page.getByLabel('showAd').waitFor();
}

const MYANMAR_FACE = 'Noto Sans Myanmar';
/**
 * The Myanmar block and its Extended-B and Extended-A blocks. Spaces fall outside, so they count
 * as drawn by another face. There is no `g` flag, which would make `test` remember its position
 * between calls.
 */
const MYANMAR_LETTER = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/u;

/**
 * How many glyphs of a field's text each face drew, as Chromium reports it: a system face that lacks
 * Myanmar draws its letters as empty boxes, which no computed style shows. An input's text sits in the
 * inner editor of its shadow root.
 */
async function glyphsByFace(page: Page, selector: string): Promise<Record<string, number>> {
  // The few fields of a DevTools protocol node used here; inside this function the name hides the
  // DOM's own `Node`.
  type Node = { nodeId: number; nodeType: number; children?: Node[]; shadowRoots?: Node[] };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Depth -1 fetches the whole tree and `pierce` goes on through shadow roots; without it the
    // inner editor of an input would not be in the tree to be found.
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: Node };
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    // Searches depth first through children and shadow roots alike. The protocol answers a
    // selector that matches nothing with node id 0, which no node of the tree has, so `find` gives
    // undefined and the function throws below.
    const find = (node: Node): Node | undefined =>
      node.nodeId === nodeId
        ? node
        : [...(node.children ?? []), ...(node.shadowRoots ?? [])].map(find).find(Boolean);
    const field = find(root);
    // Takes the first element (node type 1) in the field's shadow root, or the field itself when
    // it has no such child.
    const drawn = field?.shadowRoots?.[0]?.children?.find((child) => child.nodeType === 1) ?? field;
    if (drawn === undefined) throw new Error(`no ${selector}`);
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: drawn.nodeId });
    return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]));
  } finally {
    // Runs on the throwing path as well, so a missing field leaves no session attached to the
    // page.
    await cdp.detach();
  }
}

/** A field showing Myanmar `text` draws its letters in the Myanmar face, and only the rest in others. */
async function expectMyanmarFace(page: Page, selector: string, text: string) {
  const glyphs = await glyphsByFace(page, selector);
  const elsewhere = Object.entries(glyphs).filter(([face]) => face !== MYANMAR_FACE);
  // Glyphs in the Myanmar face need only exist, since shaping joins letters and their number
  // differs from the characters'. The rest must match exactly, one glyph per character: for
  // "မြန်မာ သတင်း" that is 1, its space, and for UNICODE it is 2. A letter drawn as an empty box
  // by another face would raise that count.
  expect(
    {
      myanmarFace: (glyphs[MYANMAR_FACE] ?? 0) > 0,
      glyphsElsewhere: elsewhere.reduce((sum, [, count]) => sum + count, 0),
    },
    `${selector} drew "${text}" with ${JSON.stringify(glyphs)}`,
  ).toEqual({ myanmarFace: true, glyphsElsewhere: [...text].filter((c) => !MYANMAR_LETTER.test(c)).length });
}

test('console: the demo editor publishes a news item and the reader app shows it on top, live', async ({
  page,
  shot,
  editorConsole,
  project,
}) => {
  // Opened before anything is published and never reloaded, so the title can appear there only
  // through the app's live list.
  const readerPage = await openReaderNews(page);

  await signInAsEditor(page, editorConsole);
  await shot('signed-in');
  const title = `Published from the console at ${Date.now()}`;
  await fillNews(page, title);
  await publish(page);
  await shot('published');

  // `first` comes before `filter`, so the top card itself must carry the title; the other way
  // round, a card further down would do.
  await readerPage.getByTestId('news-card').first().filter({ hasText: title }).waitFor({ timeout: 15_000 });
  await shot('reader-shows-published-news', readerPage);
  const stored = (await project.list('news_v2')).find((doc) => doc.data.title === title);
  expect(stored, 'the news item must be in news_v2').toBeDefined();
  expect(stored?.data.viewCount, 'a new item starts at 0 views').toBe(0);
  // A missing or unreadable date parses to NaN, which fails both comparisons below, so the range
  // of 0 to 60 seconds also proves that a date was stored.
  const age = Date.now() - Date.parse(String(stored?.data.uploadedDate));
  const serverTime = `the upload date must be the server's time, is ${stored?.data.uploadedDate}`;
  expect(age, serverTime).toBeGreaterThanOrEqual(0);
  expect(age, serverTime).toBeLessThan(60_000);
});

/** `#RRGGBB` as the browser reports a computed colour. */
function rgbOf(hex: string): string {
  // Reads two hex digits each from positions 1, 3 and 5, so the colour needs its `#` and all six
  // digits: `#1A2B3C` gives `rgb(26, 43, 60)`.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The first family an element's text asks for, and whether the page has loaded a face of it. */
const firstFontOf = (element: Locator) =>
  element.evaluate((node) => {
    // Computed styles may put quotes round a family name; they are stripped so that the name can
    // be compared with those in `document.fonts`.
    const family = getComputedStyle(node)
      .fontFamily.split(',')[0]!
      .trim()
      .replace(/^["']|["']$/g, '');
    // `document.fonts` holds the faces the page itself declares, so a font installed on the system
    // gives false here, as does a declared one still on its way.
    const loaded = [...document.fonts].some((font) => font.family === family && font.status === 'loaded');
    return { family, loaded };
  });

/** The two article forms: their drafts open the English reading screen, and from it the Myanmar one. */
const ARTICLE_PREVIEWS = [
  {
    noun: 'news item',
    fill: fillNews,
    screenTitle: 'News Detail',
    authorLabel: 'Uploaded By : ',
    myanmarTitle: 'မြန်မာ သတင်း',
  },
  {
    noun: 'literature item',
    fill: fillPoem,
    screenTitle: 'POEM',
    authorLabel: 'Author By : ',
    myanmarTitle: 'ကဗျာ',
  },
] as const;

// Registers one test per article form. The noun keeps the titles apart, as Playwright does not
// accept two tests of the same title in a file.
for (const article of ARTICLE_PREVIEWS) {
  test(`console: the preview draws a ${article.noun} draft with the app card and reading screens, in Myanmar and dark`, async ({
    page,
    shot,
    editorConsole,
  }) => {
    await signInAsEditor(page, editorConsole);
    const title = `Previewed at ${Date.now()}`;
    await article.fill(page, title);
    // Lookups of drawn text go through this region, because the form beside it holds the same
    // title and body.
    const preview = page.getByRole('region', { name: 'Preview' });
    const card = preview.getByTestId('news-card');
    await expect(card, 'the article card of the app, with the title and body of the draft').toContainText(
      title,
    );
    await expect(card).toContainText(`${title}: the body.`);
    // No theme has been chosen yet, so this also fixes that the preview starts out light.
    await expect(card).toHaveCSS('background-color', rgbOf(lightPalette.card));
    const reading = preview.getByTestId('preview-reading-frame');
    await expect(reading.getByText(article.screenTitle), 'the English reading screen').toBeVisible();
    await expect(reading.getByText(`${article.authorLabel}Console journey`)).toBeVisible();
    await expect(reading.getByText(`${title}: the body.`)).toBeVisible();
    await shot('preview-english-light');

    // Nothing is saved or published in this journey: the card must change from the draft alone.
    await page.getByLabel('Title (English)').fill(`${title}, retitled`);
    await expect(card, 'the preview follows the typing').toContainText(`${title}, retitled`);

    await preview.getByRole('button', { name: 'Myanmar', exact: true }).click();
    const body = reading.getByText(UNICODE);
    await expect(body, 'the Myanmar reading screen').toBeVisible();
    await expect(reading.getByText(article.myanmarTitle, { exact: true })).toBeVisible();
    // Both reading screens carry the same heading, so the change of language is proved by the body
    // and title above, and this line shows only that the heading stays.
    await expect(reading.getByText(article.screenTitle)).toBeVisible();
    // A web font is fetched after the text that needs it is laid out, so a single look could come
    // too early; polling repeats it until the face is loaded or the time runs out.
    await expect
      .poll(() => firstFontOf(body), { message: 'the Myanmar body in the Myanmar font of the app, loaded' })
      .toEqual({ family: expect.stringContaining('NotoSansMyanmar'), loaded: true });

    // The theme changes without resetting the language: the Myanmar body must still be showing
    // afterwards.
    await preview.getByRole('button', { name: 'Dark', exact: true }).click();
    await expect(card, 'the card of the dark theme').toHaveCSS('background-color', rgbOf(darkPalette.card));
    await expect(reading.getByText(UNICODE)).toBeVisible();
    await shot('preview-myanmar-dark');
  });
}

test('console: the preview draws a video draft as the videos grid card, without the player', async ({
  page,
  shot,
  editorConsole,
}) => {
  await signInAsEditor(page, editorConsole);
  const title = `A video previewed at ${Date.now()}`;
  await fillVideo(page, title, 'demoVideo01');
  const preview = page.getByRole('region', { name: 'Preview' });
  const card = preview.getByTestId('preview-card-frame');
  await expect(card.getByText(title), 'the video card of the app, with the title of the draft').toBeVisible();
  await expect(card.getByText('Duration : 4:05')).toBeVisible();
  // A count of 0 is met at once on a page that has drawn nothing, so these absence checks mean
  // something only after the card has been seen.
  await expect(preview.getByTestId('preview-reading-frame'), 'no player screen').toHaveCount(0);
  await expect(preview.getByRole('group', { name: 'Preview language' })).toHaveCount(0);
  await shot('preview-video-light');
});

test('console: a Zawgyi paste is converted and saved as Unicode', async ({
  page,
  shot,
  editorConsole,
  project,
}) => {
  await signInAsEditor(page, editorConsole);
  const title = `Zawgyi pasted at ${Date.now()}`;
  await fillNews(page, title);
  // Replaces the Unicode body that `fillNews` typed.
  await page.getByLabel('Body (Myanmar)').fill(ZAWGYI);
  await waitForText(page, 'Converted from Zawgyi to Unicode');
  // `inputValue` reads once and does not retry. The conversion is asynchronous, so the notice has
  // to be awaited first or the field might still hold the Zawgyi text.
  expect(
    await page.getByLabel('Body (Myanmar)').inputValue(),
    'the field must hold the Unicode form once converted',
  ).toBe(UNICODE);
  await shot('converted');
  await publish(page);
  const stored = (await project.list('news_v2')).find((doc) => doc.data.title === title);
  expect(stored?.data.descriptionmm, 'the stored Myanmar body').toBe(UNICODE);
});

test('console: a settings value of the wrong type is refused with the converter message, nothing written', async ({
  page,
  shot,
  editorConsole,
  project,
}) => {
  // `get` gives the document's fields themselves, where `list` gives entries with an `id` and
  // `data`.
  const before = await project.get(SETTINGS.collection, SETTINGS.id);
  await signInAsEditor(page, editorConsole);
  await openSettings(page);
  // 2.5 is a number but not an integer, so it gets past a check for numbers and is caught only by
  // the type the app expects of this key.
  await page.getByLabel('showAd').fill('2.5');
  await page.getByRole('button', { name: 'Save' }).click();
  await waitForText(
    page,
    'setting/Aa0Phr4FDDrHefmZIaZb: "showAd" wrong type (expected integer, found the number 2.5)',
  );
  // With the refusal on screen the save has been decided, so comparing the stored document
  // afterwards is not a race with a write under way.
  await waitForText(page, 'Not saved: the app could not read this document.');
  await shot('refused');
  expect(
    await project.get(SETTINGS.collection, SETTINGS.id),
    'the settings document must be unchanged',
  ).toEqual(before);
});

test('console: the settings document cannot be deleted', async ({ page, shot, editorConsole, project }) => {
  await signInAsEditor(page, editorConsole);
  await openSettings(page);
  // No dialog handler is set, and Playwright dismisses dialogs that have none, so the refusal has
  // to appear without a confirmed prompt.
  await page.getByRole('button', { name: 'Delete document' }).click();
  await waitForText(page, 'Not deleted. Every start-up reads setting/Aa0Phr4FDDrHefmZIaZb');
  await shot('not-deleted');
  expect(
    (await project.list(SETTINGS.collection)).map((doc) => doc.id),
    'the settings document must still be there',
  ).toContain(SETTINGS.id);
});

test('console: a signed-in user without the editor claim is told so', async ({
  page,
  shot,
  editorConsole,
}) => {
  await page.goto(editorConsole.url);
  await page.getByLabel('Email').waitFor();
  // `count` does not wait, so the email field is awaited first; on a page still loading, 0 buttons
  // would prove nothing.
  expect(
    await page.getByRole('button', { name: 'Sign in with Google' }).count(),
    'Google sign-in is offered only where the console is built with it',
  ).toBe(0);
  await signIn(page, editorConsole, editorConsole.reader);
  await waitForText(page, 'is signed in but is not an editor');
  expect(
    await page.getByRole('button', { name: 'New item' }).count(),
    'a non-editor must not be offered the forms',
  ).toBe(0);
  await shot('not-an-editor');
});

test('console: the content list is newest first with view counts, and the dashboard counts devices', async ({
  page,
  shot,
  editorConsole,
  project,
}) => {
  const readerPage = await page.context().newPage();
  await readerPage.goto('/');
  await waitForText(readerPage, 'Successfully Connected', 20_000);
  await readerPage.getByRole('tab', { name: 'NEWS' }).waitFor();
  await signInAsEditor(page, editorConsole);

  await page.getByRole('button', { name: 'Content' }).click();
  // Comparing `b` with `a` puts the newest first. The dates are compared as text, which is time
  // order only while they are all written in one format and time zone.
  const news = (await project.list('news_v2')).sort((a, b) =>
    String(b.data.uploadedDate).localeCompare(String(a.data.uploadedDate)),
  );
  const newest = news[0];
  expect(newest, 'the seeded news').toBeDefined();
  const firstRow = page.locator('tbody tr').first();
  await firstRow.filter({ hasText: String(newest?.data.title) }).waitFor();
  expect(await firstRow.locator('td.number').textContent(), 'the row must show the view count').toBe(
    String(newest?.data.viewCount),
  );
  await expect(
    page.getByRole('columnheader', { name: 'Views' }),
    'the heading aligned with its numbers',
  ).toHaveCSS('text-align', 'right');
  // A page of 20 and one more to learn whether another page exists.
  await waitForText(page, `This page cost ${Math.min(news.length, 21)} reads.`);
  await shot('content');

  await page.getByRole('button', { name: 'Dashboard' }).click();
  // The expected number is read from the store at this moment, so the check depends on no fixed
  // count of devices.
  const devices = (await project.list('point')).length;
  await waitForText(page, `Devices: ${devices}. Points in all: 0.`);
  await shot('dashboard');
});

test('console: npm run editors grants the claim, and revokes it', async ({ page, editorConsole }) => {
  const { reader } = editorConsole;
  const granted = await editorConsole.editors('grant', reader.email);
  expect(granted.status, `grant failed: ${granted.output}`).toBe(0);
  await signIn(page, editorConsole, reader);
  await page.getByRole('button', { name: 'New item' }).waitFor();
  await page.getByRole('button', { name: 'Sign out' }).click();

  // The claim is revoked after signing out, so the next sign-in has to show its loss. This also
  // leaves the reader account without the claim, as the journey of the signed-in non-editor
  // expects it.
  const revoked = await editorConsole.editors('revoke', reader.email);
  expect(revoked.status, `revoke failed: ${revoked.output}`).toBe(0);
  await page.getByLabel('Email').fill(reader.email);
  await page.getByLabel('Password').fill(reader.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await waitForText(page, 'is signed in but is not an editor');

  // The tool's exit status is part of its contract: 0 when the claim was changed, 1 when the
  // account does not exist.
  const unknown = await editorConsole.editors('grant', 'nobody@merovani.test');
  expect(unknown.status, unknown.output).toBe(1);
  expect(unknown.output, 'the tool must say the account is unknown').toContain('No account has the email');
});

test('console: the editor publishes a literature item and a video, and retitles a news item the reader then shows', async ({
  page,
  shot,
  editorConsole,
  project,
}) => {
  // Opened at the start and left alone until the retitling near the end, which must arrive in it
  // live.
  const readerPage = await openReaderNews(page);
  await signInAsEditor(page, editorConsole);
  const stamp = Date.now();

  const poem = `A poem from the console at ${stamp}`;
  const poemCategory = await fillPoem(page, poem);
  await shot('literature-form');
  await publish(page, 'letters_v2');
  const letter = await storedByTitle(project, 'letters_v2', poem);
  expect(letter?.data, 'the literature item, in its category, unviewed').toMatchObject({
    category: poemCategory,
    descriptionmm: UNICODE,
    viewCount: 0,
  });

  const video = `A video from the console at ${stamp}`;
  // A whole address where the id belongs: the form must refuse it on publishing.
  await fillVideo(page, video, 'https://youtu.be/demoVideo01');
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await waitForText(page, 'not the address');
  await shot('video-id-refused');
  // Checked after the refusal is shown; any earlier, the item could be absent merely because the
  // write had not happened yet.
  expect(await storedByTitle(project, 'videos', video), 'a refused video is not written').toBeUndefined();
  // Only the id is typed again, so publishing now also shows that the refused draft kept its other
  // fields.
  await page.getByLabel('YouTube video id').fill('demoVideo01');
  await publish(page, 'videos');
  expect((await storedByTitle(project, 'videos', video))?.data, 'the video, unviewed').toMatchObject({
    duration: '4:05',
    videoLink: 'demoVideo01',
    viewCount: 0,
  });

  // The newest item is taken because the reader is later expected to show the new title on its
  // first card. Editing leaves the upload date as it was, so the item keeps that place.
  const [newest] = (await project.list('news_v2')).sort((a, b) =>
    String(b.data.uploadedDate).localeCompare(String(a.data.uploadedDate)),
  );
  if (newest === undefined) throw new Error('no seeded news');
  await page.getByRole('button', { name: 'Content' }).click();
  await page.getByRole('button', { name: `Edit ${String(newest.data.title)}` }).click();
  const retitled = `Retitled in the console at ${stamp}`;
  await page.getByLabel('Title (English)').fill(retitled);
  // A reader opens the item while the editor is at it: the change must not set the count back.
  await project.incrementAsClient('news_v2', newest.id, 'viewCount', 1);
  await shot('news-edit');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await waitForText(page, `Saved news_v2/${newest.id}.`);
  await readerPage
    .getByTestId('news-card')
    .first()
    .filter({ hasText: retitled })
    .waitFor({ timeout: 15_000 });
  await shot('reader-shows-new-title', readerPage);
  // The earlier snapshot with two keys overridden: with 7 views before, 8 are expected. A save
  // that wrote the form's whole record would put 7 back and lose the reader's open.
  expect(
    await project.get('news_v2', newest.id),
    "the same item with its other keys as they were, and the reader's open counted",
  ).toEqual({ ...newest.data, title: retitled, viewCount: Number(newest.data.viewCount) + 1 });

  await page.getByLabel('Kind').selectOption('videos');
  await page.getByRole('button', { name: `Edit ${video}` }).click();
  // The handler has to be in place before the click, since an open dialog holds the page until it
  // is answered. `once` drops it after one dialog, so the second attempt can accept instead.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await page.getByRole('button', { name: 'Delete this video' }).click();
  expect(await storedByTitle(project, 'videos', video), 'a dismissed deletion keeps the video').toBeDefined();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Delete this video' }).click();
  await waitForText(page, 'Deleted videos/');
  expect(await storedByTitle(project, 'videos', video), 'the deleted video').toBeUndefined();
});

test('console: Myanmar text in the forms and the configuration is drawn in the Myanmar face', async ({
  page,
  shot,
  editorConsole,
  project,
}) => {
  await signInAsEditor(page, editorConsole);
  await fillNews(page, `Myanmar face at ${Date.now()}`);
  await expectMyanmarFace(page, '#news_v2-titlemm', 'မြန်မာ သတင်း');
  await expectMyanmarFace(page, '#news_v2-descriptionmm', UNICODE);
  await shot('news-form');

  const [category] = await project.list('category');
  const name = String(category?.data.name);
  // Checks the seeded data first: a name without Myanmar letters would fail the face check below
  // for a reason that has nothing to do with fonts.
  expect(name, 'a seeded category in Myanmar').toMatch(MYANMAR_LETTER);
  await page.getByRole('button', { name: 'Configuration' }).click();
  await page.getByLabel('Collection').selectOption('category');
  await page.getByLabel('Document').selectOption(String(category?.id));
  // `glyphsByFace` looks only once, so the field must already show this name when it is called.
  await expect(page.getByLabel('name')).toHaveValue(name);
  await expectMyanmarFace(page, '#config-name', name);
  await shot('category');
});

test('console: a stored Zawgyi text opened for editing is converted, with the choice to keep it', async ({
  page,
  shot,
  editorConsole,
  project,
}) => {
  await signInAsEditor(page, editorConsole);
  const title = `Zawgyi kept at ${Date.now()}`;
  await fillNews(page, title);
  const body = page.getByLabel('Body (Myanmar)');
  await body.fill(ZAWGYI);
  // The way to get Zawgyi into the store through the form. The click waits for the button, which
  // comes with the offer to convert.
  await page.getByRole('button', { name: 'Keep the original' }).click();
  await publish(page);
  const stored = await storedByTitle(project, 'news_v2', title);
  expect(stored?.data.descriptionmm, 'the Zawgyi text, kept as given').toBe(ZAWGYI);

  // Called twice, each time from the content list, so each opening starts from the stored text and
  // not from the draft left behind.
  const open = () => page.getByRole('button', { name: `Edit ${title}` }).click();
  await page.getByRole('button', { name: 'Content' }).click();
  await open();
  await waitForText(page, 'Converted from Zawgyi to Unicode');
  await expect(body, 'the opened Zawgyi text, converted in the draft').toHaveValue(UNICODE);
  await shot('opened-converted');
  await page.getByRole('button', { name: 'Keep the original' }).click();
  await expect(body, 'the original, on request').toHaveValue(ZAWGYI);

  // Leaves without saving. The choice to keep the original belongs to that draft alone, so the
  // second opening converts the text again, and it is this converted draft that gets saved.
  await page.getByRole('button', { name: 'Back to the list' }).click();
  await open();
  await expect(body).toHaveValue(UNICODE);
  await page.getByRole('button', { name: 'Save changes' }).click();
  await waitForText(page, `Saved news_v2/${stored?.id}.`);
  expect((await project.get('news_v2', String(stored?.id))).descriptionmm, 'saved as Unicode').toBe(UNICODE);
});

test('console: writes the rules refuse say what happened and what to do, and nothing is written', async ({
  page,
  shot,
  editorConsole,
  project,
}) => {
  const { reader } = editorConsole;
  const granted = await editorConsole.editors('grant', reader.email);
  expect(granted.status, granted.output).toBe(0);
  await signIn(page, editorConsole, reader);
  await page.getByRole('button', { name: 'New item' }).waitFor();
  // Revoked while signed in: the token already issued still carries the claim, so the forms stay
  // on offer and the writes get as far as the rules. Moving the page's clock two hours on makes
  // the token count as expired, and its replacement comes without the claim.
  const revoked = await editorConsole.editors('revoke', reader.email);
  expect(revoked.status, revoked.output).toBe(0);
  // The console's token, and the rights in it, are renewed an hour after the sign-in.
  await page.clock.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
  // The three collections that the refused steps below try to change.
  const before = await Promise.all(['news_v2', 'setting', 'adsvalkorin'].map((name) => project.list(name)));

  // Finds the alert by its outcome, so a step cannot pass on an alert that reports a different
  // one. The last check is case-sensitive and catches "Missing or insufficient permissions",
  // Firestore's own wording.
  const refused = async (outcome: string, step: string) => {
    const alert = page.getByRole('alert').filter({ hasText: outcome });
    await expect(alert, step).toContainText(
      `${outcome}: the database refused it, as it does for an account without editor rights.`,
    );
    await expect(alert, step).toContainText(`npm run editors -- grant ${reader.email}`);
    await expect(alert, `${step}: no raw text of the database`).not.toContainText('permission');
  };
  await fillNews(page, `Refused at ${Date.now()}`);
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await refused('Nothing was published', 'publishing');
  await shot('publish-refused');

  await page.getByRole('button', { name: 'Content' }).click();
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await page.getByLabel('Title (English)').fill('Retitled without rights');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await refused('Not saved', 'a change');
  // The prompt is accepted so that the deletion is really sent; dismissed, it would never reach
  // the database to be refused.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Delete this news item' }).click();
  await refused('Not deleted', 'a deletion');

  await openSettings(page);
  // Saves the settings as they were opened: even a save that alters no value is sent and must be
  // refused.
  await page.getByRole('button', { name: 'Save' }).click();
  await refused('Not saved', 'the settings');
  await shot('settings-refused');
  // An ad unit is used because the console itself stops a deletion of the settings document, so
  // that one would never test the database's refusal.
  await page.getByLabel('Collection').selectOption('adsvalkorin');
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Delete document' }).click();
  await refused('Not deleted', 'an ad unit');

  // One comparison at the end covers all five attempts: the publishing, the change, the two
  // deletions and the settings.
  expect(
    await Promise.all(['news_v2', 'setting', 'adsvalkorin'].map((name) => project.list(name))),
    'nothing written',
  ).toEqual(before);
});

test('console: built to offer Google sign-in, it starts Google sign-in and says clearly why it failed', async ({
  page,
  shot,
  editorConsole,
}) => {
  // Google's script, which the SDK loads first, never comes: this machine may be offline, and a test
  // never signs in at Google.
  const google: string[] = [];
  // Set up before the page is opened, so that no request slips past it. Each address is noted
  // before the abort, which lets the test prove that the script was asked for.
  await page.route('https://apis.google.com/**', (route) => {
    google.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.setViewportSize({ width: 1280, height: 800 });
  // A separate address, since the console the other journeys open does not offer this button.
  await page.goto(await editorConsole.withGoogleSignIn());
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(
    "Google's sign-in could not start: this browser could not load Google's sign-in pages " +
      '(apis.google.com). Check the connection and try again, or sign in with the email and password.',
  );
  // The list must hold exactly one entry, so a second request for the script would fail the test
  // as surely as none.
  expect(google, "the sign-in asked for Google's script").toEqual([
    expect.stringMatching(/^https:\/\/apis\.google\.com\/js\/api\.js\?onload=/),
  ]);
  await shot('google-unreachable');
  // The failed attempt must release the button, or the editor could not follow the advice to try
  // again.
  await expect(page.getByRole('button', { name: 'Sign in with Google' }), 'another try').toBeEnabled();
});
