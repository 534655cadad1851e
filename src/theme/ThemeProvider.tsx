import { createContext, useContext, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { MyThemes, type AppTheme } from './MyThemes';

export type ThemeMode = 'system' | 'dark' | 'light';

export function initialThemeMode(savedIsDark: boolean | null): ThemeMode {
  if (savedIsDark === null) return 'system';
  return savedIsDark ? 'dark' : 'light';
}

export function isDarkModeOf(themeMode: ThemeMode, platformIsDark: boolean): boolean {
  return themeMode === 'system' ? platformIsDark : themeMode === 'dark';
}

export interface ThemeState {
  readonly themeMode: ThemeMode;
  readonly isDarkMode: boolean;
  readonly theme: AppTheme;
  toggleTheme(isOn: boolean): void;
}

const ThemeContext = createContext<ThemeState | null>(null);
ThemeContext.displayName = 'ThemeProvider';

export function ThemeProvider({
  savedIsDark,
  children,
}: {
  savedIsDark: boolean | null;
  children: ReactNode;
}) {
  const [themeMode, setThemeMode] = useState<ThemeMode>(() => initialThemeMode(savedIsDark));
  const platformIsDark = useColorScheme() === 'dark';
  const isDarkMode = isDarkModeOf(themeMode, platformIsDark);
  const state: ThemeState = {
    themeMode,
    isDarkMode,
    theme: isDarkMode ? MyThemes.darkTheme : MyThemes.lightTheme,
    toggleTheme: (isOn) => setThemeMode(isOn ? 'dark' : 'light'),
  };
  return <ThemeContext.Provider value={state}>{children}</ThemeContext.Provider>;
}

export function useThemeState(): ThemeState {
  const state = useContext(ThemeContext);
  if (!state) throw new Error('useThemeState outside ThemeProvider');
  return state;
}
