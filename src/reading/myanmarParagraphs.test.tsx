import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderReadingRoad, sampleNewsRecord } from '@/testing/readingRoad';
import { createTestPlatform } from '@/testing/createTestPlatform';

// The test renderer lays nothing out, so the phones' FlashList builds every item in it; the web's list
// builds its first rows until it is told of a viewport, as on a screen.
jest.mock('@/ui/LazyList', () => jest.requireActual('@/ui/LazyList.web'));

const SENTENCE = 'နေ့လည်ခင်းတွင် မိုးသက်မုန်တိုင်း ကျရောက်ခဲ့သည်။ ';
/** About 4,500 code units: two pieces of the body. */
const LONG_PARAGRAPH = SENTENCE.repeat(100);
const SHORT_PARAGRAPH = 'တစ်နေကုန် မိုးရွာသည်။';

/** The body's text blocks in order, with their margins above and below. */
function bodyBlocks() {
  return screen
    .getAllByText(/[\s\S]/)
    .map((element) => ({
      text: String(element.props.children),
      style: StyleSheet.flatten(element.props.style) as TextStyle,
    }))
    .filter(({ text }) => text.includes(SENTENCE.trim()) || text === SHORT_PARAGRAPH)
    .map(({ text, style }) => ({
      text,
      above: Number(style.marginTop ?? style.marginVertical ?? style.margin ?? 0),
      below: Number(style.marginBottom ?? style.marginVertical ?? style.margin ?? 0),
    }));
}

describe('a Myanmar paragraph longer than a piece of the body', () => {
  it('is drawn as one block: its pieces follow each other with no space between, then a gap before the next', async () => {
    const record = { ...sampleNewsRecord, descriptionmm: `${LONG_PARAGRAPH}\n${SHORT_PARAGRAPH}` };
    renderReadingRoad({ route: 'NewsScreenmm3', record }, createTestPlatform());
    await screen.findByText(SHORT_PARAGRAPH);
    const blocks = bodyBlocks();
    const paragraph = blocks.slice(0, -1);
    expect(paragraph.length).toBeGreaterThan(1);
    expect(paragraph.map(({ text }) => text).join('')).toBe(LONG_PARAGRAPH);
    const gapsInside = paragraph.slice(1).map((block, k) => paragraph[k]!.below + block.above);
    expect(gapsInside).toEqual(paragraph.slice(1).map(() => 0));
    expect(paragraph.at(-1)!.below + blocks.at(-1)!.above).toBeGreaterThan(0);
  });
});
