import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/testing/renderWithApp';

import { NewsHolder2 } from './NewsHolder2';
import { VideosHolder } from './VideosHolder';

// About a megabyte of mixed scripts, as an editor's paste once was.
const HUGE = 'မြန်မာ သတင်း English news '.repeat(40_000);
const noop = () => undefined;

/** The text of every text box drawn. */
const textsShown = (): string[] =>
  screen.getAllByText(/[\s\S]/).map((element) => String(element.props.children));

describe('the cards with a huge text', () => {
  it.each([
    [
      'a news card',
      () => <NewsHolder2 imageUrl="https://example.com/n.png" title={HUGE} description={HUGE} onTap={noop} />,
    ],
    [
      'a video card',
      () => <VideosHolder imageUrl="https://example.com/v.png" title={HUGE} duration="3:10" onTap={noop} />,
    ],
  ])('%s hands its text boxes no more than a few hundred characters', (_name, card) => {
    renderWithApp(card());
    const texts = textsShown();
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.length).toBeLessThanOrEqual(500);
    expect(texts.some((text) => HUGE.startsWith(text) && text.length > 100)).toBe(true);
  });
});
