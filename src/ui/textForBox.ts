const VIRAMA = 0x1039;
const ZERO_WIDTH_JOINER = 0x200d;

/** A mark, or a joiner or selector: it belongs to the character before it. */
const JOINS_BACK = /[\p{M}\u200C\u200D\uFE00-\uFE0F]/u;

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** Whether cutting before `index` would split what is drawn as one character. */
function splitsAt(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  const before = text.charCodeAt(index - 1);
  return (
    isLowSurrogate(code) ||
    JOINS_BACK.test(text.charAt(index)) ||
    // A consonant after the virama stacks under the one before; after a joiner, it is one emoji.
    before === VIRAMA ||
    before === ZERO_WIDTH_JOINER
  );
}

/**
 * At most `limit` UTF-16 units of `text` from its start, cut before a whole drawn character: never
 * inside a surrogate pair, between a letter and its marks, or through a Myanmar cluster. A text box
 * that shows a few lines is handed no more than it can show, so a huge text costs it nothing.
 */
export function textForBox(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  while (end > 0 && splitsAt(text, end)) end -= 1;
  return text.slice(0, end);
}
