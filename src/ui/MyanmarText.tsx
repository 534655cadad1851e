import { StyleSheet, Text, type TextProps } from 'react-native';

import { useMyanmarFontStyle } from './fonts';
import { MYANMAR_LANGUAGE } from './myanmarLanguage';

/** Text in Myanmar script, drawn with the app's Myanmar font on every platform and marked as Myanmar for screen readers. */
export function MyanmarText({ style, ...props }: TextProps) {
  const fontStyle = useMyanmarFontStyle(StyleSheet.flatten(style)?.fontWeight === 'bold');
  return <Text {...MYANMAR_LANGUAGE} {...props} style={[style, fontStyle]} />;
}
