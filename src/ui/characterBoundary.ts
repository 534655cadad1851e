const COMBINING_MARK = /\p{M}/u;
/** The Myanmar virama stacks the next consonant under the letter before it. */
const MYANMAR_VIRAMA = '\u1039';
/** Joins the emoji on either side into one. */
const ZERO_WIDTH_JOINER = '\u200D';

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * Whether a cut before `position` leaves every drawn character whole: no surrogate pair split, no
 * mark parted from its letter, no stacked Myanmar consonant or joined emoji cut from the one before.
 */
export function cutsCleanly(text: string, position: number): boolean {
  if (position <= 0 || position >= text.length) return true;
  if (isHighSurrogate(text.charCodeAt(position - 1)) && isLowSurrogate(text.charCodeAt(position)))
    return false;
  const before = text[position - 1];
  if (before === MYANMAR_VIRAMA || before === ZERO_WIDTH_JOINER || text[position] === ZERO_WIDTH_JOINER)
    return false;
  return !COMBINING_MARK.test(String.fromCodePoint(text.codePointAt(position) ?? 0));
}
