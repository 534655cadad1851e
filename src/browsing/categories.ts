/** The literature tab's chips, in order: the stored category values (`LETTER_CATEGORIES`). */
export { LETTER_CATEGORIES as CATEGORY_LIST } from '@/cloud/letterCategories';
