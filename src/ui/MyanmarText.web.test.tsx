import { domRootPerTest } from '@/testing/domRoot';

import { AnyLanguageText } from './AnyLanguageText';
import { MyanmarText } from './MyanmarText';

// The page has no font loader; which faces are loaded is the font module's own test.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

const dom = domRootPerTest();

const fontOf = (element: Element | undefined) => (element ? getComputedStyle(element).fontFamily : undefined);
const elementWith = (text: string) =>
  [...dom.host.querySelectorAll('*')].find(
    (element) => element.textContent === text && !element.children.length,
  );

describe('Myanmar text in the browser', () => {
  it('carries the Myanmar language, so screen readers pick a Myanmar voice', () => {
    dom.render(<MyanmarText>မြန်မာ</MyanmarText>);
    const element = dom.host.querySelector('[lang]');
    expect(element?.getAttribute('lang')).toBe('my');
    expect(element?.textContent).toBe('မြန်မာ');
  });

  it.each([
    ['regular', 'normal', 'NotoSansMyanmar_400Regular'],
    ['bold', 'bold', 'NotoSansMyanmar_700Bold'],
  ] as const)('draws its %s face from the font the app brings', (_face, weight, family) => {
    dom.render(<MyanmarText style={{ fontWeight: weight }}>မြန်မာ</MyanmarText>);
    expect(fontOf(elementWith('မြန်မာ'))).toBe(family);
  });

  it('leaves English in the system font, and draws a Myanmar title in the app font', () => {
    dom.render(
      <>
        <AnyLanguageText text="Heavy rain" />
        <AnyLanguageText text="မိုးသည်းထန်" />
      </>,
    );
    const [english, myanmar] = [elementWith('Heavy rain'), elementWith('မိုးသည်းထန်')];
    expect(english?.getAttribute('lang')).toBeNull();
    expect(fontOf(english)).not.toMatch(/NotoSansMyanmar/);
    expect(myanmar?.getAttribute('lang')).toBe('my');
    expect(fontOf(myanmar)).toBe('NotoSansMyanmar_400Regular');
  });
});
