/*
 * Draws the themed app: the theme provider outermost, then the navigation container, then the root
 * stack. The container's ref is also handed to `useAppLinking`, whose result goes back to the same
 * container.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { navigationTheme } from '@/navigation/navigationTheme';
import { ThemeProvider, useThemeState } from '@/theme/ThemeProvider';

import { useAppLinking } from './linking';
import { RewardProvider } from './RewardProvider';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '@/navigation/routes';

/**
 * A component of its own because `useThemeState` has to be called below the `ThemeProvider` that
 * `ThemedApplication` renders; called there, it would run above the provider.
 */
function ThemedNavigation() {
  const { theme } = useThemeState();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const linking = useAppLinking(navigation);
  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme(theme)}
      linking={linking}
      documentTitle={{ enabled: false }}
    >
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
