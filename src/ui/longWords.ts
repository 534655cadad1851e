import type { MyanmarTextStyle } from './MyanmarText';

/** Lets a word longer than its line break across lines. The phones' text engines do it by themselves. */
export const BREAK_LONG_WORDS: MyanmarTextStyle = {};
