import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/testing/renderWithApp';
import { loadZawgyiTools } from '@/zawgyi/loadZawgyiTools';
import { ZAWGYI_SAMPLES } from '@/testing/zawgyiSamples';

import { StoredMyanmarText } from './StoredMyanmarText';

const { sentence } = ZAWGYI_SAMPLES;
/** About 25,000 code units: long enough to be converted over several frames. */
const PARAGRAPHS = 400;
const longZawgyi = Array<string>(PARAGRAPHS).fill(sentence.zawgyi).join('\n');
const longUnicode = Array<string>(PARAGRAPHS).fill(sentence.unicode).join('\n');

describe('a long text stored in Zawgyi', () => {
  beforeAll(async () => {
    // Loaded first, so the spinner below stands for the conversion, not for the load.
    await loadZawgyiTools();
  });

  it('shows a spinner in its place on the first frame, never the text as stored, then the text in Unicode', async () => {
    renderWithApp(<StoredMyanmarText text={longZawgyi} />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(sentence.zawgyi, { exact: false })).toBeNull();
    expect(await screen.findByText(longUnicode)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText(sentence.zawgyi, { exact: false })).toBeNull();
  });

  it('shows a short one converted on the first frame', () => {
    renderWithApp(<StoredMyanmarText text={sentence.zawgyi} />);
    expect(screen.getByText(sentence.unicode)).toBeOnTheScreen();
  });
});
