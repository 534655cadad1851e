import { cutsCleanly } from './characterBoundary';

/**
 * At most `limit` UTF-16 units of `text` from its start, cut before a whole drawn character: never
 * inside a surrogate pair, between a letter and its marks, or through a Myanmar cluster. A text box
 * that shows a few lines is handed no more than it can show, so a huge text costs it nothing.
 */
export function textForBox(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  while (end > 0 && !cutsCleanly(text, end)) end -= 1;
  return text.slice(0, end);
}
