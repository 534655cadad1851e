import type { TextStyle } from 'react-native';

/** Lets a word longer than its line break across lines. The phones' text engines do it by themselves. */
export const BREAK_LONG_WORDS: TextStyle = {};
