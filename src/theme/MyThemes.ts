import { Colors } from './colors';
import { darkPalette, lightPalette, type Palette } from './palette';

export interface ColorScheme {
  readonly primary: string;
  readonly secondary: string;
  readonly error: string;
  readonly background: string;
  readonly surface: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onError: string;
  readonly onBackground: string;
  readonly onSurface: string;
}

export interface AppTheme {
  readonly dark: boolean;
  readonly scaffoldBackground: string;
  readonly appBarBackground: string;
  readonly primary: string;
  readonly icon: string;
  /** Text on the screen background. */
  readonly text: string;
  readonly colorScheme: ColorScheme;
  /** Every colour a screen of this theme paints with. */
  readonly palette: Palette;
}

const darkScheme: ColorScheme = {
  primary: '#BB86FC',
  secondary: '#03DAC6',
  error: '#CF6679',
  background: '#121212',
  surface: '#121212',
  onPrimary: '#000000',
  onSecondary: '#000000',
  onError: '#000000',
  onBackground: '#FFFFFF',
  onSurface: '#FFFFFF',
};

const lightScheme: ColorScheme = {
  primary: '#6200EE',
  secondary: '#03DAC6',
  error: '#B00020',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  onPrimary: '#FFFFFF',
  onSecondary: '#000000',
  onError: '#FFFFFF',
  onBackground: '#000000',
  onSurface: '#000000',
};

function makeTheme(dark: boolean): AppTheme {
  const palette = dark ? darkPalette : lightPalette;
  return {
    dark,
    scaffoldBackground: palette.screen,
    appBarBackground: Colors.accent,
    primary: dark ? '#000000' : '#FFFFFF',
    icon: palette.icon,
    text: palette.text,
    colorScheme: dark ? darkScheme : lightScheme,
    palette,
  };
}

let dark: AppTheme | undefined;
let light: AppTheme | undefined;

/** Each theme is made once, on first use. */
export const MyThemes = {
  get darkTheme(): AppTheme {
    return (dark ??= makeTheme(true));
  },
  get lightTheme(): AppTheme {
    return (light ??= makeTheme(false));
  },
};
