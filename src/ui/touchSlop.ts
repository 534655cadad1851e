/** How far a finger or pointer may move between press and release for a tap (iOS's and the web's, in points). */
export const TOUCH_SLOP = 10;
