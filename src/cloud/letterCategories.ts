/**
 * The literature categories exactly as letters store them in "category", code point for code point.
 * Escaped so that an editor or a copy-paste cannot swap in another Unicode sequence that looks the same.
 */
export const CATEGORY = {
  article: '\u1006\u1031\u102C\u1004\u103A\u1038\u1015\u102B\u1038',
  story: '\u101D\u1010\u1039\u1011\u102F/\u1015\u102F\u1036\u1015\u103C\u1004\u103A',
  poem: '\u1000\u1017\u103B\u102C',
  joke: '\u101F\u102C\u101E',
  interview: 'Interview',
} as const;

/** In the literature tab's order. */
export const LETTER_CATEGORIES = [
  CATEGORY.article,
  CATEGORY.story,
  CATEGORY.poem,
  CATEGORY.joke,
  CATEGORY.interview,
] as const;

export type LetterCategory = (typeof LETTER_CATEGORIES)[number];
