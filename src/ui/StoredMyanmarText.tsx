import { useShownText } from '@/zawgyi/useShownText';

import { ChasingDotsSpinner } from './ChasingDotsSpinner';
import { MyanmarText, type MyanmarTextProps } from './MyanmarText';

export interface StoredMyanmarTextProps extends Omit<MyanmarTextProps, 'children'> {
  /** As stored in the database; shown with its Zawgyi paragraphs in Unicode. */
  readonly text: string;
}

/** Small, as it stands in for a line or a few of text. */
export const TEXT_SPINNER_SIZE = 24;

/** A Myanmar text from the database, drawn as `MyanmarText`; a spinner in its place until it can be shown. */
export function StoredMyanmarText({ text, ...props }: StoredMyanmarTextProps) {
  const shown = useShownText(text);
  return shown === undefined ? (
    <ChasingDotsSpinner size={TEXT_SPINNER_SIZE} />
  ) : (
    <MyanmarText {...props}>{shown}</MyanmarText>
  );
}
