import { CATEGORY } from '@/cloud/letterCategories';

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
