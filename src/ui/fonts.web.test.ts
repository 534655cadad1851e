import { useFonts } from 'expo-font';

import { useMyanmarFontStyle } from './fonts';

// The package's index requires every one of its nine weights, and the web export ships each file it requires.
jest.mock('@expo-google-fonts/noto-sans-myanmar', () => {
  throw new Error('the index of the font package brings all nine weights');
});
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

describe('the web font', () => {
  it('loads the two faces the app draws with, each taken from its own file', () => {
    expect(useMyanmarFontStyle(true)).toEqual({
      fontFamily: 'NotoSansMyanmar_700Bold',
      fontWeight: 'normal',
    });
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0]?.[0] ?? {})).toEqual([
      'NotoSansMyanmar_400Regular',
      'NotoSansMyanmar_700Bold',
    ]);
  });
});
