// The paged lists as a reader meets them: the tab bar, the cards on show, scrolling to the end.
import type { Locator, Page } from '@playwright/test';

export async function openTab(page: Page, tab: string, scenario?: string) {
  await page.goto(`/${scenario ? `?scenario=${scenario}` : ''}`);
  await page.getByRole('tab', { name: tab }).click();
}

/** The cards of the page on show (kept-alive pages stay in the document, hidden). */
export const visibleCards = (page: Page) => page.getByTestId('news-card').locator('visible=true');

/** The cards of the videos grid on show: each reads its duration. */
export const visibleVideoCards = (page: Page) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(/^Duration : /) })
    .locator('visible=true');

/** Scrolls the list on show to its end and returns the distinct items it showed on the way, by their text. */
export async function scrollThrough(page: Page, items: Locator) {
  const seen = new Set<string | null>();
  const list = page.getByTestId('paged-list').locator('visible=true').first();
  // A store answers a page in well under a second when idle, and in seconds on a loaded machine.
  for (let step = 0, unchanged = 0; step < 150 && unchanged < 25; step += 1) {
    const before = seen.size;
    const texts = await items.evaluateAll((nodes) => nodes.map((node) => node.textContent));
    for (const text of texts) seen.add(text);
    unchanged = seen.size === before ? unchanged + 1 : 0;
    // The list on show scrolls by itself, as a reader's finger moves it; nothing around it moves.
    await list.evaluate((element) => element.scrollBy(0, 400));
    await page.waitForTimeout(300);
  }
  return seen;
}
