/** Android's ViewConfiguration touch slop, in density-independent pixels. */
export const TOUCH_SLOP = 8;
