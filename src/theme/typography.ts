/** Font sizes, smallest first: `md` is the reading text's and most labels'. */
export const fontSizes = {
  xxxs: 12,
  xxs: 13,
  xs: 14,
  sm: 15,
  md: 16,
  lg: 18,
  xl: 20,
} as const;

/** The line heights of running text; other text takes its font's own. */
export const lineHeights = {
  /** Notices in `xs` type. */
  xs: 20,
  /** English reading text in `md` type. */
  md: 24,
  /** Myanmar reading text in `md` type: its stacked marks need the taller line. */
  myanmar: 30,
} as const;
