import { StyleSheet, Text, type TextProps } from 'react-native';

import { useMyanmarFontStyle } from './fonts';

/** Text in Myanmar script, drawn with a Myanmar font on every platform. */
export function MyanmarText({ style, ...props }: TextProps) {
  const fontStyle = useMyanmarFontStyle(StyleSheet.flatten(style)?.fontWeight === 'bold');
  return <Text {...props} style={[style, fontStyle]} />;
}
