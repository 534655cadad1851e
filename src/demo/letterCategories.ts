/**
 * The literature categories, in the tab's order, exactly as letters store them. Escaped so that an
 * editor or a copy-paste cannot swap in another Unicode sequence that looks the same.
 */
export const LETTER_CATEGORIES = [
  '\u1006\u1031\u102C\u1004\u103A\u1038\u1015\u102B\u1038',
  '\u101D\u1010\u1039\u1011\u102F/\u1015\u102F\u1036\u1015\u103C\u1004\u103A',
  '\u1000\u1017\u103B\u102C',
  '\u101F\u102C\u101E',
  'Interview',
] as const;

export type LetterCategory = (typeof LETTER_CATEGORIES)[number];

export const [ARTICLE, STORY, POEM, JOKE, INTERVIEW] = LETTER_CATEGORIES;
