import type { TextStyle } from 'react-native';

/** On the phones the system draws Myanmar text with its own font: nothing to load or change. */
export function useMyanmarFontStyle(_bold: boolean): TextStyle | undefined {
  return undefined;
}
