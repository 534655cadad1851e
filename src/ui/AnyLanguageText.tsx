import { Text } from 'react-native';

import { hasMyanmar } from '@/zawgyi/loadZawgyiTools';

import { MyanmarText, type MyanmarTextProps } from './MyanmarText';

export interface AnyLanguageTextProps extends Omit<MyanmarTextProps, 'children'> {
  /** As it is shown: editors write titles in either language, whatever the field. */
  readonly text: string;
}

/** A text in English or Myanmar: Myanmar is drawn as `MyanmarText`, English keeps the system's font. */
export function AnyLanguageText({ text, ...props }: AnyLanguageTextProps) {
  return hasMyanmar(text) ? <MyanmarText {...props}>{text}</MyanmarText> : <Text {...props}>{text}</Text>;
}
