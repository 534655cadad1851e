/*
 * Maps a theme name to CSS custom properties and sets them on the document's root element, from
 * which the page inherits them. The colours come from the app's palette for that theme and the
 * console's own; the accent pair is the same in both.
 */
import { Colors } from '@/theme/colors';
import { consoleDarkColors, consoleLightColors } from '@/theme/consoleColors';
import { darkPalette, lightPalette } from '@/theme/palette';

export type ThemeName = 'light' | 'dark';

/** The app's palettes as CSS variables, so the console's sheet (index.html) names colours only. */
export function themeVariables(theme: ThemeName): Record<string, string> {
  const palette = theme === 'dark' ? darkPalette : lightPalette;
  const own = theme === 'dark' ? consoleDarkColors : consoleLightColors;
  return {
    '--screen': palette.screen,
    '--text': palette.text,
    '--muted': palette.mutedText,
    '--divider': palette.divider,
    '--panel': palette.panel,
    '--link': palette.link,
    '--accent': Colors.accent,
    '--on-accent': Colors.onAccent,
    '--field': own.field,
    '--field-border': own.fieldBorder,
    '--error': own.error,
    '--notice': own.notice,
    '--on-notice': own.onNotice,
  };
}

export function applyTheme(theme: ThemeName): void {
  const root = document.documentElement;
  // Both themes yield the same names, so a switch overwrites each variable and leaves none of the
  // former theme.
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  root.dataset.theme = theme;
}
