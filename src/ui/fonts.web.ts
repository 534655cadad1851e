// Web form of fonts: a reader's machine may have no Myanmar font, so the app brings Noto Sans Myanmar.
// Each face from its own folder: the package's index requires all nine weights, and the export ships them all.
import { NotoSansMyanmar_400Regular } from '@expo-google-fonts/noto-sans-myanmar/400Regular';
import { NotoSansMyanmar_700Bold } from '@expo-google-fonts/noto-sans-myanmar/700Bold';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

const REGULAR = 'NotoSansMyanmar_400Regular';
const BOLD = 'NotoSansMyanmar_700Bold';

// The bold face is a family of its own; asking it for bold too would thicken it twice.
const REGULAR_STYLE: TextStyle = { fontFamily: REGULAR };
const BOLD_STYLE: TextStyle = { fontFamily: BOLD, fontWeight: 'normal' };

/**
 * The packaged Myanmar font. Text may draw before the font has arrived: the browser shows it in a
 * fallback font and redraws it once the font is in, so nothing waits for it.
 */
export function useMyanmarFontStyle(bold: boolean): TextStyle {
  useFonts({ [REGULAR]: NotoSansMyanmar_400Regular, [BOLD]: NotoSansMyanmar_700Bold });
  return bold ? BOLD_STYLE : REGULAR_STYLE;
}
