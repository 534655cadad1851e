import type { TextStyle } from 'react-native';
import { useFonts } from 'expo-font';

import { domRootPerTest } from '@/testing/domRoot';

import { useMyanmarFontStyle } from './fonts';

// The package's index requires every one of its nine weights, and the web export ships each file it requires.
jest.mock('@expo-google-fonts/noto-sans-myanmar', () => {
  throw new Error('the index of the font package brings all nine weights');
});
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const dom = domRootPerTest();

describe('the web font', () => {
  it('loads the two faces the app draws with, each taken from its own file', () => {
    const styles: TextStyle[] = [];
    // A hook, so called from a component: the compiled hook keeps its memo in the component's state.
    function Probe() {
      styles.push(useMyanmarFontStyle(true));
      return null;
    }
    dom.render(<Probe />);
    expect(styles.at(-1)).toEqual({ fontFamily: 'NotoSansMyanmar_700Bold', fontWeight: 'normal' });
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0]?.[0] ?? {})).toEqual([
      'NotoSansMyanmar_400Regular',
      'NotoSansMyanmar_700Bold',
    ]);
  });
});
