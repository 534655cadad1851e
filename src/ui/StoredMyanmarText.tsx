import { useShownText } from '@/zawgyi/useShownText';

import { MyanmarText, type MyanmarTextProps } from './MyanmarText';

export interface StoredMyanmarTextProps extends Omit<MyanmarTextProps, 'children'> {
  /** As stored in the database; shown with its Zawgyi paragraphs in Unicode. */
  readonly text: string;
}

/** A Myanmar text from the database, drawn as `MyanmarText`. */
export function StoredMyanmarText({ text, ...props }: StoredMyanmarTextProps) {
  return <MyanmarText {...props}>{useShownText(text)}</MyanmarText>;
}
