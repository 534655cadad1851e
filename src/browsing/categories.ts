import { CATEGORY } from '@/reading/catetoEng';

/**
 * The literature tab's categories, in chip order: the stored values of a letter's "category",
 * matched code point for code point. The values themselves live beside `catetoEng`, which names them.
 */
export const CATEGORY_LIST = [
  CATEGORY.article,
  CATEGORY.story,
  CATEGORY.poem,
  CATEGORY.joke,
  CATEGORY.interview,
] as const;

export const SELECTED_CHIP_COLOR = '#575757';
export const CHIP_COLOR = '#EE0505';
