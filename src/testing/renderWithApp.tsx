/*
 * Renders screens, loose pieces of UI or the whole app inside the providers they expect, with test
 * doubles for the platform and a filled start-up state. Each render function takes the platform
 * and state from its options or creates new ones, wraps the UI in Providers and a navigation
 * container, and returns both along with the render utilities. Tests use those returned objects to
 * inspect what the UI did.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppState, type AppState } from '@/state/AppState';
import { RootNavigator } from '@/app/RootNavigator';
import type { RootStackParamList } from '@/navigation/routes';
import { SharedValuesProvider } from '@/state/SharedValues';
import { PlatformProvider } from '@/platform/PlatformContext';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { ThemeProvider } from '@/theme/ThemeProvider';

/**
 * The pair that Providers feeds to the contexts and that tests get back.
 */
export interface AppFixture {
  readonly platform: TestPlatform;
  readonly state: AppState;
}

/** A start-up state as a successful start-up leaves it, with small defaults a test may override. */
export function loadedAppState(overrides: Partial<AppState> = {}): AppState {
  // Overrides replace top-level fields whole: passing a setting drops the email and socialLink
  // given here unless the test repeats them. The deviceID literal equals TEST_DEVICE_ID, which
  // ties this state to the record that registerDevice stores.
  return {
    ...createAppState(),
    setting: {
      isLive: true,
      isVideos: true,
      socialLink: 'https://www.facebook.com/merovani',
      email: 'editor@example.com',
      message: '',
    },
    dailyReport: { date: '2026-01-14', iOS: '80', android: '120', unitIOS: 'USD', unitAndroid: 'MMK' },
    youTubeLatest: {
      youtubeID: 'abcdefghijk',
      imageUrl: 'https://example.com/y.png',
      title: 'Latest video',
      duration: '10:00',
    },
    deviceID: 'test-device-0001',
    ...overrides,
  };
}

interface Options {
  readonly platform?: TestPlatform;
  readonly state?: AppState;
  readonly isDark?: boolean | null;
}

function Providers({
  fixture,
  isDark,
  children,
}: {
  fixture: AppFixture;
  isDark: boolean | null;
  children: ReactElement;
}) {
  // SafeAreaProvider holds back its children until it knows the insets, and no native side
  // measures them in a test, so without initialMetrics nothing would be drawn.
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PlatformProvider platform={fixture.platform}>
        <SharedValuesProvider state={fixture.state}>
          <ThemeProvider savedIsDark={isDark}>{children}</ThemeProvider>
        </SharedValuesProvider>
      </PlatformProvider>
    </SafeAreaProvider>
  );
}

/**
 * Created once for the module, so the navigator keeps its identity between renders.
 */
const TestStack = createNativeStackNavigator<RootStackParamList>();

/** Renders one screen as the only page of a stack, inside every provider the app gives it. */
export function renderScreen<K extends keyof RootStackParamList>(
  name: K,
  component: ComponentType<never>,
  params: RootStackParamList[K],
  options: Options = {},
) {
  const fixture = {
    platform: options.platform ?? createTestPlatform(),
    state: options.state ?? loadedAppState(),
  };
  // Params are checked against the route name, but the component is cast, so the compiler won't
  // notice a screen paired with the wrong name.
  const utils = render(
    <Providers fixture={fixture} isDark={options.isDark ?? false}>
      <NavigationContainer>
        <TestStack.Navigator screenOptions={{ headerShown: false }}>
          <TestStack.Screen
            name={name}
            component={component as ComponentType<object>}
            initialParams={params as object}
          />
        </TestStack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Includes the defaults made above, which a test could not reach otherwise.
  return { ...utils, ...fixture };
}

/** Renders a piece of UI (a tab, a card) inside the providers and a navigation container. */
export function renderWithApp(ui: ReactElement, options: Options = {}) {
  // State changed by the UI stays in the object passed in, so share one between renders only on
  // purpose.
  const fixture = {
    platform: options.platform ?? createTestPlatform(),
    state: options.state ?? loadedAppState(),
  };
  const utils = render(
    <Providers fixture={fixture} isDark={options.isDark ?? false}>
      <NavigationContainer>{ui}</NavigationContainer>
    </Providers>,
  );
  return { ...utils, ...fixture };
}

/** Renders the whole stack from the home screen, as after a successful start-up. */
export function renderApp(options: Options = {}) {
  // Takes the same options, and the state must already be loaded because no start-up runs here.
  return renderWithApp(<RootNavigator />, options);
}
