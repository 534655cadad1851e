// Journeys of the editors' console on the emulators, beside the reader web app on the same project.
import { join } from 'node:path';

import { ARTIFACTS, expectTrue, waitForText } from '../../harness.mjs';

/**
 * The expected messages in the settings journeys spell out this collection and id as plain text,
 * so a change here must be made there too.
 */
const SETTINGS = { collection: 'setting', id: 'Aa0Phr4FDDrHefmZIaZb' };
// A sentence typed in Zawgyi, escaped since a Unicode editor draws it broken, and its Unicode form.
const ZAWGYI =
  '\u1019\u102D\u102F\u1038\u1031\u101C\u101D\u101E \u1015\u100A\u102C\u101B\u103D\u1004\u1039\u1019\u103A\u102C\u1038\u1000 ' +
  '\u1019\u108F\u1072\u1031\u101C\u1038\u1010\u103C\u1004\u1039';
/**
 * The exact result expected from converting `ZAWGYI`. It is compared with `===`, so the two
 * strings must change together.
 */
const UNICODE = 'မိုးလေဝသ ပညာရှင်များက မန္တလေးတွင်';

/**
 * Returns right after the click without waiting for the outcome, because that depends on the
 * account: an editor gets the forms, the reader a refusal. Callers wait for the text or button
 * they expect.
 */
async function signIn(page, site, account = site.editor) {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(site.url);
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * The wait for the button proves that the sign-in was accepted before a journey goes on.
 */
async function signInAsEditor(page, site) {
  await signIn(page, site);
  await page.getByRole('button', { name: 'Publish news' }).waitFor();
}

/**
 * Journeys later find the stored document by its title, so they put the current time in it to keep
 * it apart from earlier items.
 */
async function fillNews(page, title) {
  await page.getByLabel('Title (English)').fill(title);
  await page.getByLabel('Title (Myanmar)').fill('မြန်မာ သတင်း');
  await page.getByLabel('Body (English)').fill(`${title}: the body.`);
  await page.getByLabel('Body (Myanmar)').fill(UNICODE);
  await page.getByLabel('Author line').fill('Console journey');
  await page.getByLabel('Picture address').fill('https://example.org/picture.png');
}

async function publish(page) {
  // Without `exact`, the name would match as a substring and also find the "Publish news" button,
  // and Playwright refuses to click when a locator matches two elements.
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await waitForText(page, 'Published as news_v2/');
}

async function openSettings(page) {
  await page.getByRole('button', { name: 'Configuration' }).click();
  await page.getByLabel('showAd').waitFor();
}

export const journeys = [
  {
    name: 'console: the demo editor publishes a news item and the reader app shows it on top, live',
    async run({ page, baseUrl, shot, editorConsole, project }) {
      // The reader app is opened before publishing and is never reloaded, so the new card can only
      // appear through a live update.
      const readerPage = await page.context().newPage();
      await readerPage.goto(`${baseUrl}/`);
      await waitForText(readerPage, 'Successfully Connected', 20_000);
      const firstCard = readerPage.getByTestId('news-card').first();
      await firstCard.waitFor();

      await signInAsEditor(page, editorConsole);
      await shot('signed-in');
      const title = `Published from the console at ${Date.now()}`;
      await fillNews(page, title);
      await publish(page);
      await shot('published');

      // Taking the first card and then filtering it by title makes the wait succeed only when the
      // new item is on top. Filtering first would accept it at any position.
      await readerPage
        .getByTestId('news-card')
        .first()
        .filter({ hasText: title })
        .waitFor({ timeout: 15_000 });
      await readerPage.screenshot({ path: join(ARTIFACTS, 'console-reader-shows-published-news.png') });
      const stored = (await project.list('news_v2')).find((doc) => doc.data.title === title);
      expectTrue(stored !== undefined, 'the news item must be in news_v2');
      expectTrue(stored.data.viewCount === 0, `a new item starts at 0 views, has ${stored.data.viewCount}`);
      // An age of 800 ms passes, while a date in the future gives a negative age and fails. A date
      // that cannot be parsed gives NaN, for which both comparisons are false, so it fails as
      // well.
      const age = Date.now() - Date.parse(stored.data.uploadedDate);
      expectTrue(
        age >= 0 && age < 60_000,
        `the upload date must be the server's time, is ${stored.data.uploadedDate}`,
      );
    },
  },
  {
    name: 'console: a Zawgyi paste is converted and saved as Unicode',
    async run({ page, shot, editorConsole, project }) {
      await signInAsEditor(page, editorConsole);
      const title = `Zawgyi pasted at ${Date.now()}`;
      await fillNews(page, title);
      // Replaces the Unicode body that `fillNews` has just entered.
      await page.getByLabel('Body (Myanmar)').fill(ZAWGYI);
      await waitForText(page, 'Converted from Zawgyi to Unicode');
      // The field is checked before publishing and the stored document after it, which tells a
      // failed conversion from a failed save.
      expectTrue(
        (await page.getByLabel('Body (Myanmar)').inputValue()) === UNICODE,
        'the field must hold the Unicode form once converted',
      );
      await shot('converted');
      await publish(page);
      const stored = (await project.list('news_v2')).find((doc) => doc.data.title === title);
      expectTrue(
        stored?.data.descriptionmm === UNICODE,
        `stored ${JSON.stringify(stored?.data.descriptionmm)}`,
      );
    },
  },
  {
    name: 'console: a settings value of the wrong type is refused with the converter message, nothing written',
    async run({ page, shot, editorConsole, project }) {
      const before = await project.get(SETTINGS.collection, SETTINGS.id);
      await signInAsEditor(page, editorConsole);
      await openSettings(page);
      // 2.5 is a valid number but not an integer, so it reaches the type check of the field.
      await page.getByLabel('showAd').fill('2.5');
      await page.getByRole('button', { name: 'Save' }).click();
      await waitForText(
        page,
        'setting/Aa0Phr4FDDrHefmZIaZb: "showAd" wrong type (expected integer, found the number 2.5)',
      );
      await waitForText(page, 'Not saved: the app could not read this document.');
      await shot('refused');
      // Read only after both refusal messages have appeared, so the comparison covers a save
      // attempt that has ended.
      const after = await project.get(SETTINGS.collection, SETTINGS.id);
      expectTrue(JSON.stringify(after) === JSON.stringify(before), 'the settings document must be unchanged');
    },
  },
  {
    name: 'console: the settings document cannot be deleted',
    async run({ page, shot, editorConsole, project }) {
      await signInAsEditor(page, editorConsole);
      await openSettings(page);
      await page.getByRole('button', { name: 'Delete document' }).click();
      await waitForText(page, 'Not deleted. Every start-up reads setting/Aa0Phr4FDDrHefmZIaZb');
      await shot('not-deleted');
      // The message alone would not prove that the document survived, so the collection is listed
      // as well.
      expectTrue(
        (await project.list(SETTINGS.collection)).some((doc) => doc.id === SETTINGS.id),
        'the settings document must still be there',
      );
    },
  },
  {
    name: 'console: a signed-in user without the editor claim is told so',
    async run({ page, shot, editorConsole }) {
      await signIn(page, editorConsole, editorConsole.reader);
      await waitForText(page, 'is signed in but is not an editor');
      // `count` does not wait, and it would also give 0 while the sign-in is still running. The
      // wait for the message above is what makes this check meaningful.
      expectTrue(
        (await page.getByRole('button', { name: 'Publish news' }).count()) === 0,
        'a non-editor must not be offered the forms',
      );
      await shot('not-an-editor');
    },
  },
  {
    name: 'console: the content list is newest first with view counts, and the dashboard counts devices',
    async run({ page, baseUrl, shot, editorConsole, project }) {
      const readerPage = await page.context().newPage();
      await readerPage.goto(`${baseUrl}/`);
      await waitForText(readerPage, 'Successfully Connected', 20_000);
      await readerPage.getByRole('tab', { name: 'NEWS' }).waitFor();
      await signInAsEditor(page, editorConsole);

      await page.getByRole('button', { name: 'Content' }).click();
      // Compares the dates as text with the operands swapped, which puts the latest first as long
      // as they share one sortable format. At least one news item must exist, since `news[0]` is
      // read below.
      const news = (await project.list('news_v2')).sort((a, b) =>
        b.data.uploadedDate.localeCompare(a.data.uploadedDate),
      );
      const firstRow = page.locator('tbody tr').first();
      await firstRow.filter({ hasText: news[0].data.title }).waitFor();
      expectTrue(
        (await firstRow.locator('td.number').textContent()) === String(news[0].data.viewCount),
        'the row must show the view count',
      );
      // A page of 20 and one more to learn whether another page exists.
      await waitForText(page, `This page cost ${Math.min(news.length, 21)} reads.`);
      await shot('content');

      await page.getByRole('button', { name: 'Dashboard' }).click();
      // The number of devices is read from the store, so it may vary between runs. The points
      // total in the expected text is fixed at 0, so a journey that leaves points behind would
      // break this one.
      const devices = (await project.list('point')).length;
      await waitForText(page, `Devices: ${devices}. Points in all: 0.`);
      await shot('dashboard');
    },
  },
  {
    name: 'console: npm run editors grants the claim, and revokes it',
    // Uses the same reader account as the journey for a user without the claim, so it has to end
    // with the claim revoked.
    async run({ page, editorConsole }) {
      const { reader } = editorConsole;
      const granted = await editorConsole.editors('grant', reader.email);
      expectTrue(granted.status === 0, `grant failed: ${granted.output}`);
      // Firebase carries custom claims in the ID token, so the reader signs in after the grant,
      // and again after the revoke, to get a token that reflects each change.
      await signIn(page, editorConsole, reader);
      await page.getByRole('button', { name: 'Publish news' }).waitFor();
      await page.getByRole('button', { name: 'Sign out' }).click();

      const revoked = await editorConsole.editors('revoke', reader.email);
      expectTrue(revoked.status === 0, `revoke failed: ${revoked.output}`);
      // Fills the form that is shown after signing out, where `signIn` would load the page again.
      await page.getByLabel('Email').fill(reader.email);
      await page.getByLabel('Password').fill(reader.password);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await waitForText(page, 'is signed in but is not an editor');

      // Checks the message as well as the status, because a crash of the tool could also exit with
      // 1.
      const unknown = await editorConsole.editors('grant', 'nobody@merovani.test');
      expectTrue(unknown.status === 1 && unknown.output.includes('No account has the email'), unknown.output);
    },
  },
].map((journey) => ({ ...journey, needsConsole: true }));
