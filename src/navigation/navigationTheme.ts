import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { Colors } from '@/theme/colors';
import type { AppTheme } from '@/theme/MyThemes';

// Kept out of the theme itself: the start-up screen is themed too, and must not pull in the navigation
// library before home is built.
const made = new WeakMap<AppTheme, Theme>();

/** The theme's colours in the navigation library's form, one object per theme. */
export function navigationTheme(theme: AppTheme): Theme {
  let navigation = made.get(theme);
  if (!navigation) {
    const base = theme.dark ? DarkTheme : DefaultTheme;
    navigation = {
      ...base,
      colors: {
        ...base.colors,
        background: theme.palette.screen,
        card: Colors.accent,
        text: theme.palette.text,
        primary: Colors.onAccent,
      },
    };
    made.set(theme, navigation);
  }
  return navigation;
}
