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

/** The line heights of running English text; other text, Myanmar among it, takes its font's own. */
export const lineHeights = {
  /** Notices in `xs` type. */
  xs: 20,
  /** English reading text in `md` type. */
  md: 24,
} as const;
