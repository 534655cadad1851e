import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LETTERS_COLLECTION } from '@/cloud/collections';
import { sampleDocuments } from '@/testing/sampleDocuments';
import { Timestamp } from '@/platform/store/types';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { CATEGORY } from '@/cloud/letterCategories';
import { renderWithApp } from '@/testing/renderWithApp';

import { Letters } from './Letters';
import { stateWithAds } from '@/testing/readingRoad';

// The chip colours the product fixes.
const SELECTED_CHIP_COLOR = '#575757';
const CHIP_COLOR = '#EE0505';

const LABELS = ['ARTICLE', 'STORY', 'POEM', 'JOKE', 'INTERVIEW'];

/** Letters titled by where they must show up; the near misses must show up nowhere. */
const LETTERS: [title: string, category: string][] = [
  ['An article', CATEGORY.article],
  ['A story', CATEGORY.story],
  ['A poem', CATEGORY.poem],
  ['A joke', CATEGORY.joke],
  ['An interview', CATEGORY.interview],
  ['Trailing blank', `${CATEGORY.poem} `],
  ['Leading blank', ` ${CATEGORY.joke}`],
  ['Lower case', 'interview'],
  // The same word with its vowel sign and asat swapped: looks alike, another code point sequence.
  ['Other sequence', '\u1006\u1031\u102C\u1004\u1038\u103A\u1015\u102B\u1038'],
];

async function renderLetters() {
  const platform = createTestPlatform();
  for (const [index, [title, category]] of LETTERS.entries()) {
    await platform.store.set(LETTERS_COLLECTION, `letter-${index}`, {
      ...sampleDocuments.letters,
      category,
      title,
      uploadedDate: new Timestamp(1_767_000_000 - index, 0),
    });
  }
  return renderWithApp(<Letters />, { platform, state: stateWithAds() });
}

const chip = (label: string) => screen.getByRole('tab', { name: label });
const chipColour = (label: string) => {
  const styles = [chip(label).props.style].flat(Infinity) as ({ backgroundColor?: string } | undefined)[];
  return styles.reduce<string | undefined>((colour, style) => style?.backgroundColor ?? colour, undefined);
};
const letterQueries = (platform: ReturnType<typeof createTestPlatform>) => platform.store.billing.reads;
const interstitialLoads = (platform: ReturnType<typeof createTestPlatform>) =>
  platform.ads.requests.filter((request) => request.format === 'interstitial').length;

describe('the literature tab', () => {
  it('starts on ARTICLE, grey among four red chips, listing only the article', async () => {
    await renderLetters();
    expect(screen.getByText('LITERATURE')).toBeOnTheScreen();
    expect(LABELS.map(chipColour)).toEqual([
      SELECTED_CHIP_COLOR,
      CHIP_COLOR,
      CHIP_COLOR,
      CHIP_COLOR,
      CHIP_COLOR,
    ]);
    expect(await screen.findByText('An article')).toBeOnTheScreen();
    expect(screen.queryByText('Other sequence')).toBeNull();
  });

  it('jumps from the first chip straight to JOKE, with no query and no ad for the pages between', async () => {
    const { platform } = await renderLetters();
    await screen.findByText('An article');
    const reads = letterQueries(platform);
    expect(interstitialLoads(platform)).toBe(1);

    fireEvent.press(chip('JOKE'));
    expect(await screen.findByText('A joke')).toBeOnTheScreen();
    expect(chipColour('JOKE')).toBe(SELECTED_CHIP_COLOR);
    expect(chipColour('ARTICLE')).toBe(CHIP_COLOR);
    // One query (one document) and one ad, for the joke page only.
    expect(letterQueries(platform)).toBe(reads + 1);
    expect(interstitialLoads(platform)).toBe(2);
    expect(screen.queryByText('A story')).toBeNull();
    expect(screen.queryByText('A poem')).toBeNull();
  });

  it.each([
    ['STORY', 'A story'],
    ['POEM', 'A poem'],
    ['JOKE', 'A joke'],
    ['INTERVIEW', 'An interview'],
  ])('lists under %s only the letter stored with that exact value', async (label, title) => {
    await renderLetters();
    fireEvent.press(chip(label));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Near misses of every kind are in no list.
    for (const missing of ['Trailing blank', 'Leading blank', 'Lower case', 'Other sequence']) {
      expect(screen.queryByText(missing)).toBeNull();
    }
  });

  it('keeps a visited page alive: back to POEM shows it at once and resumes its query for one read', async () => {
    const { platform } = await renderLetters();
    fireEvent.press(chip('POEM'));
    await screen.findByText('A poem');
    fireEvent.press(chip('STORY'));
    await screen.findByText('A story');
    const reads = letterQueries(platform);
    fireEvent.press(chip('POEM'));
    await waitFor(() => expect(chipColour('POEM')).toBe(SELECTED_CHIP_COLOR));
    expect(screen.getByText('A poem')).toBeOnTheScreen();
    // Nothing changed while STORY showed: the resumed listen is billed its minimum.
    await waitFor(() => expect(letterQueries(platform)).toBe(reads + 1));
    expect(interstitialLoads(platform)).toBe(3);
  });

  it('changes nothing when the selected chip is tapped again', async () => {
    const { platform } = await renderLetters();
    await screen.findByText('An article');
    const reads = letterQueries(platform);
    fireEvent.press(chip('ARTICLE'));
    expect(chipColour('ARTICLE')).toBe(SELECTED_CHIP_COLOR);
    expect(letterQueries(platform)).toBe(reads);
  });
});
