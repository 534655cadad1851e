import type { TextProps } from 'react-native';

/** Marks text as Myanmar, so that iOS screen readers read it with a Myanmar voice. */
export const MYANMAR_LANGUAGE: TextProps = { accessibilityLanguage: 'my' };
