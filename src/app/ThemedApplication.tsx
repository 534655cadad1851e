import { NavigationContainer } from '@react-navigation/native';

import { ThemeProvider, useThemeState } from '@/theme/ThemeProvider';

import { RewardProvider } from './RewardProvider';
import { RootNavigator } from './RootNavigator';

function ThemedNavigation() {
  const { theme } = useThemeState();
  return (
    <NavigationContainer theme={theme.navigation}>
      <RootNavigator />
    </NavigationContainer>
  );
}

/** Built once start-up has succeeded; a theme change re-themes it without running start-up again. */
export function ThemedApplication({ savedIsDark }: { savedIsDark: boolean | null }) {
  return (
    <ThemeProvider savedIsDark={savedIsDark}>
      <RewardProvider>
        <ThemedNavigation />
      </RewardProvider>
    </ThemeProvider>
  );
}
