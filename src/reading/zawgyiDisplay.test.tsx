import { screen } from '@testing-library/react-native';

import { registerDevice, renderReadingRoad, sampleNewsRecord } from '@/testing/readingRoad';
import { LETTERS_COLLECTION } from '@/cloud/collections';
import type { LettersModel3 } from '@/cloud/records/LettersModel3';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { loadZawgyiTools } from '@/zawgyi/loadZawgyiTools';
import { UNICODE_SENTENCE, ZAWGYI_SAMPLES } from '@/testing/zawgyiSamples';

const { sentence, word, poem } = ZAWGYI_SAMPLES;

const pastedNews = {
  ...sampleNewsRecord,
  titlemm: word.zawgyi,
  // A Zawgyi paragraph pasted between two Unicode ones.
  descriptionmm: [UNICODE_SENTENCE, sentence.zawgyi, UNICODE_SENTENCE].join('\n'),
};

async function platformWithLetter(id: string) {
  const platform = createTestPlatform();
  await registerDevice(platform.store);
  await platform.store.set(LETTERS_COLLECTION, id, { viewCount: 0 });
  return platform;
}

describe('Myanmar text stored in Zawgyi', () => {
  it('shows the news title and the pasted paragraph in Unicode, the rest as stored, the record untouched', async () => {
    const record = Object.freeze({ ...pastedNews });
    renderReadingRoad({ route: 'NewsScreenmm3', record });
    expect(await screen.findByText(word.unicode)).toBeOnTheScreen();
    expect(
      screen.getByText([UNICODE_SENTENCE, sentence.unicode, UNICODE_SENTENCE].join('\n')),
    ).toBeOnTheScreen();
    expect(screen.queryByText(word.zawgyi)).toBeNull();
    expect(record).toEqual(pastedNews);
  });

  it('shows the literature title in Unicode while the stored category still decides title bar and indent', async () => {
    const letter: LettersModel3 = {
      ...pastedNews,
      id: 'letter-zawgyi',
      descriptionmm: sentence.zawgyi,
      category: poem.zawgyi,
    };
    const platform = await platformWithLetter(letter.id);
    renderReadingRoad({ route: 'LettersScreenmm3', record: letter }, platform);
    expect(await screen.findByText(word.unicode)).toBeOnTheScreen();
    // Shown as "ကဗျာ", but stored in Zawgyi it is no category of the app's.
    expect(screen.getByText('Naming')).toBeOnTheScreen();
    expect(screen.getByText(sentence.unicode)).not.toHaveStyle({ paddingLeft: 32 });
  });

  it('shows a long pasted body after the first frame, a spinner in its place till then, never as stored', async () => {
    // Loaded first, so the spinner stands for the conversion, not for the load.
    await loadZawgyiTools();
    const record = { ...pastedNews, descriptionmm: Array<string>(400).fill(sentence.zawgyi).join('\n') };
    renderReadingRoad({ route: 'NewsScreenmm3', record });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryAllByText(sentence.zawgyi, { exact: false })).toEqual([]);
    expect((await screen.findAllByText(sentence.unicode, { exact: false })).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryAllByText(sentence.zawgyi, { exact: false })).toEqual([]);
  });
});
