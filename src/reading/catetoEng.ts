/** The literature categories' stored values, code point for code point. */
export const CATEGORY = {
  article: '\u1006\u1031\u102C\u1004\u103A\u1038\u1015\u102B\u1038',
  story: '\u101D\u1010\u1039\u1011\u102F/\u1015\u102F\u1036\u1015\u103C\u1004\u103A',
  poem: '\u1000\u1017\u103B\u102C',
  joke: '\u101F\u102C\u101E',
  interview: 'Interview',
} as const;

const TITLES: readonly (readonly [string, string])[] = [
  [CATEGORY.article, 'ARTICLE'],
  [CATEGORY.story, 'STORY'],
  [CATEGORY.poem, 'POEM'],
  [CATEGORY.joke, 'JOKE'],
  [CATEGORY.interview, 'INTERVIEW'],
];

/** A literature category's English title; the match is exact, letter case included. */
export function catetoEng(category: string): string {
  return TITLES.find(([value]) => value === category)?.[1] ?? 'Naming';
}

export const isPoem = (category: string): boolean => category === CATEGORY.poem;
