import type { TextProps } from 'react-native';

import { useShownText } from '@/zawgyi/useShownText';

import { MyanmarText } from './MyanmarText';

export interface StoredMyanmarTextProps extends Omit<TextProps, 'children'> {
  /** As stored in the database; shown with its Zawgyi paragraphs in Unicode. */
  readonly text: string;
}

/** A Myanmar text from the database, drawn as `MyanmarText`. */
export function StoredMyanmarText({ text, ...props }: StoredMyanmarTextProps) {
  return <MyanmarText {...props}>{useShownText(text)}</MyanmarText>;
}
