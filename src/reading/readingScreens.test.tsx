import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  newsId,
  registerDevice,
  renderReadingRoad,
  sampleNewsRecord,
  seedNews,
  viewCount,
} from '@/testing/readingRoad';
import { LETTERS_COLLECTION, NEWS_COLLECTION } from '@/cloud/collections';
import type { LettersModel3 } from '@/cloud/records/LettersModel3';
import { createTestPlatform } from '@/testing/createTestPlatform';

import { CATEGORY } from '@/cloud/letterCategories';

const news = sampleNewsRecord;

const letter: LettersModel3 = { ...news, id: 'letter-1', category: CATEGORY.poem, title: 'A poem' };

async function platformWithRecords() {
  const platform = createTestPlatform();
  await seedNews(platform.store, 1);
  await registerDevice(platform.store);
  await platform.store.set(LETTERS_COLLECTION, letter.id, { viewCount: 0 });
  return platform;
}

/** News 1 opened from the list, with the ad shown over it watched to the end and credited. */
async function openFromListAndWatchAd() {
  const platform = await platformWithRecords();
  renderReadingRoad({ route: 'Home' }, platform);
  fireEvent.press(await screen.findByText('News 1'));
  await screen.findByText('News Detail');
  act(() => platform.ads.dismiss());
  await waitFor(async () => expect(await platform.preferences.getInt('ScreenTime')).toBeDefined());
  return platform;
}

const pressBack = () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

describe('the English news screen', () => {
  it('lays out the header block with the zero-padded local date', async () => {
    const platform = await platformWithRecords();
    renderReadingRoad({ route: 'NewsScreen3', record: news }, platform);
    expect(screen.getByText('News Detail')).toBeOnTheScreen();
    expect(screen.getByText('Uploaded By : Ko Aung')).toBeOnTheScreen();
    expect(screen.getByText('Date : 2023-01-05')).toBeOnTheScreen();
    expect(screen.getByText('Caution : Translated by Google')).toBeOnTheScreen();
    // The short body is one piece with its two ads; three banners besides.
    expect(screen.getAllByTestId('text-piece')).toHaveLength(1);
    expect(screen.getAllByTestId('inline-ad-n')).toHaveLength(1);
    expect(screen.getAllByTestId('inline-ad-bb')).toHaveLength(1);
    expect(screen.getAllByTestId('inline-ad-b')).toHaveLength(3);
  });

  it('stays open within 15 s of a credit, telling how long to wait, and closes after', async () => {
    const platform = await openFromListAndWatchAd();
    platform.clock.advance(1499);

    pressBack();
    await waitFor(() => expect(platform.toasts.messages).toEqual(['Please Wait 14 Second(s)']));
    expect(screen.getByText('News Detail')).toBeOnTheScreen();

    platform.clock.advance(15_000 - 1499);
    pressBack();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('News Detail')).toBeNull();
    expect(screen.getByText('News 1')).toBeOnTheScreen();
    expect(await platform.preferences.getInt('ScreenTime')).toBeUndefined();
    expect(platform.toasts.messages).toHaveLength(1);
  });

  it('opens the Myanmar text, which closes at once during the gate and raises no count', async () => {
    const platform = await platformWithRecords();
    const record = { ...news, id: newsId(1) };
    renderReadingRoad({ route: 'NewsScreen3', record }, platform);
    await platform.preferences.setInt('ScreenTime', platform.clock.now());

    fireEvent.press(screen.getByRole('link', { name: 'Translate to MM >>>' }));
    expect(await screen.findByText(news.descriptionmm)).toBeOnTheScreen();
    expect(screen.getByText(news.titlemm)).toBeOnTheScreen();
    // No ads on the Myanmar screen; the English one beneath is hidden.
    expect(screen.queryAllByTestId(/^inline-ad-/)).toEqual([]);

    pressBack();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(news.descriptionmm)).toBeNull();
    expect(screen.getByText('News Detail')).toBeOnTheScreen();
    expect(platform.toasts.messages).toEqual([]);
    expect(await viewCount(platform.store, NEWS_COLLECTION, record.id)).toBe(8);
  });

  it('keeps the display awake with a lock of its own per screen, all let go once both are closed', async () => {
    const platform = await openFromListAndWatchAd();
    const [english] = [...platform.wakeLock.active];

    fireEvent.press(screen.getByText('Translate to MM >>>'));
    await waitFor(() => expect(platform.wakeLock.active.size).toBe(2));

    pressBack();
    await waitFor(() => expect(platform.wakeLock.events).toHaveLength(3));
    // Where the platform keeps one lock per tag, a shared tag would drop the English screen's lock here.
    expect([...platform.wakeLock.active]).toEqual([english]);

    platform.clock.advance(15_000);
    pressBack();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('News Detail')).toBeNull();
    expect(platform.wakeLock.active.size).toBe(0);
  });
});

describe('the literature screens', () => {
  it('titles the poem by its category, indents it, and raises the count twice with the Myanmar text', async () => {
    const platform = await platformWithRecords();
    renderReadingRoad({ route: 'LettersScreen3', record: letter }, platform);
    expect(screen.getByText('POEM')).toBeOnTheScreen();
    expect(screen.getByText('Author By : Ko Aung')).toBeOnTheScreen();
    expect(screen.getByText(letter.description)).toHaveStyle({ paddingLeft: 32 });

    fireEvent.press(screen.getByRole('link', { name: 'Translate to MM >>>' }));
    expect(await screen.findByText(letter.descriptionmm)).toHaveStyle({ paddingLeft: 32 });
    expect(screen.getByText('POEM')).toBeOnTheScreen();
    await waitFor(async () => expect(await viewCount(platform.store, LETTERS_COLLECTION, letter.id)).toBe(2));
  });

  it('does not indent other categories', async () => {
    const platform = await platformWithRecords();
    const story = { ...letter, category: CATEGORY.story, description: 'Once upon a time.' };
    renderReadingRoad({ route: 'LettersScreen3', record: story }, platform);
    expect(screen.getByText('STORY')).toBeOnTheScreen();
    expect(screen.getByText(story.description)).not.toHaveStyle({ paddingLeft: 32 });
  });
});
