import { Pressable } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { spacing } from '@/theme/spacing';
import { MoonIcon, SunIcon } from '@/icons';

import { IS_DARK_KEY } from '@/theme/themeKeys';
import { useThemeState } from '@/theme/ThemeProvider';

export function ChangeThemeButtonWidget() {
  const { isDarkMode, toggleTheme, theme } = useThemeState();
  const { preferences } = usePlatform();
  const Icon = isDarkMode ? SunIcon : MoonIcon;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Dark theme"
      aria-checked={isDarkMode}
      hitSlop={8}
      onPress={() => {
        const next = !isDarkMode;
        toggleTheme(next);
        void preferences.setBool(IS_DARK_KEY, next);
      }}
      style={{ padding: spacing.sm }}
    >
      <Icon color={theme.icon} size={24} />
    </Pressable>
  );
}
