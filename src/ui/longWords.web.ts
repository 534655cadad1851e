// Web form of longWords: a browser lets a word without spaces run out of its box unless told to break it.
// React Native's style types do not list the property; react-native-web passes it on.
import type { MyanmarTextStyle } from './MyanmarText';

export const BREAK_LONG_WORDS = { wordBreak: 'break-word' } as MyanmarTextStyle;
