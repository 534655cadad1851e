import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useMyanmarFontStyle } from './fonts';
import { MYANMAR_LANGUAGE } from './myanmarLanguage';

/**
 * No fixed line height: the font's own line holds its highest and lowest stacked marks at any size, while a
 * fixed one would clip them once the system's font scale grows the text more than the line (Android 14 and
 * later scale large sizes less: at font scale 2, 16 becomes 28 but 30 only 38).
 */
export type MyanmarTextStyle = Omit<TextStyle, 'lineHeight'> & { readonly lineHeight?: never };

export interface MyanmarTextProps extends Omit<TextProps, 'style'> {
  readonly style?: StyleProp<MyanmarTextStyle>;
}

/** Text in Myanmar script, drawn with the app's Myanmar font on every platform and marked as Myanmar for screen readers. */
export function MyanmarText({ style, ...props }: MyanmarTextProps) {
  const fontStyle = useMyanmarFontStyle(StyleSheet.flatten(style)?.fontWeight === 'bold');
  return <Text {...MYANMAR_LANGUAGE} {...props} style={[style, fontStyle]} />;
}
