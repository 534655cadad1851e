/**
 * The steps of paddings, margins and gaps, smallest first, in density-independent pixels: the values the
 * screens were drawn with, so that a step changed here changes every place that takes it.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 24,
  xxxl: 32,
  /** The side padding of the pill-shaped chips and buttons. */
  pill: 14,
} as const;
