import { screen } from '@testing-library/react-native';

import { renderReadingRoad, sampleNewsRecord } from '@/testing/readingRoad';
import { createTestPlatform } from '@/testing/createTestPlatform';

// The test renderer lays nothing out, so the phones' FlashList builds every item in it; the web's list
// builds its first rows until it is told of a viewport, as on a screen.
jest.mock('@/ui/LazyList', () => jest.requireActual('@/ui/LazyList.web'));

// About a megabyte in each language, in paragraphs, as a long paste would be.
const ENGLISH = Array.from(
  { length: 5000 },
  (_, i) => `Paragraph ${i}: ${'the rain went on. '.repeat(11)}`,
).join('\n\n');
const MYANMAR = Array.from({ length: 5000 }, (_, i) => `${i} ${'မိုးရွာနေသည်။ '.repeat(14)}`).join('\n\n');
const record = { ...sampleNewsRecord, description: ENGLISH, descriptionmm: MYANMAR };

/** The text handed to each text box drawn, the article's title and header included. */
const textsDrawn = () => screen.getAllByText(/[\s\S]/).map((element) => String(element.props.children));

describe('an article of a megabyte', () => {
  it.each([
    ['NewsScreen3', ENGLISH],
    ['NewsScreenmm3', MYANMAR],
  ] as const)('%s builds only the first pieces of its body, none of them huge', async (route, body) => {
    expect(body.length).toBeGreaterThan(1_000_000);
    renderReadingRoad({ route, record }, createTestPlatform());
    await screen.findByText(/^(Paragraph 0|0 )/);
    const texts = textsDrawn();
    const drawn = texts.reduce((sum, text) => sum + text.length, 0);
    expect(Math.max(...texts.map((text) => text.length))).toBeLessThanOrEqual(10_000);
    expect(drawn).toBeLessThan(100_000);
  });
});
