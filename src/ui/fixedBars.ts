/**
 * The largest text scale inside a bar of fixed height (the title bar, the player's control bar): the
 * system's largest sizes would make a one-line title taller than the bar itself.
 */
export const FIXED_BAR_MAX_FONT_SCALE = 2;
