import type { TextProps } from 'react-native';

import { hasMyanmar } from '@/zawgyi/loadZawgyiTools';

import { MYANMAR_LANGUAGE } from './myanmarLanguage';

/** The language marks of a text from the database: Myanmar when it is written in Myanmar, else none. */
export function languageOf(text: string): TextProps | undefined {
  return hasMyanmar(text) ? MYANMAR_LANGUAGE : undefined;
}
