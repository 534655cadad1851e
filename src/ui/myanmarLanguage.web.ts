// Web form of myanmarLanguage: the element's lang attribute, which react-native-web passes through
// although React Native's types do not list it.
import type { TextProps } from 'react-native';

export const MYANMAR_LANGUAGE = { lang: 'my' } as TextProps;
