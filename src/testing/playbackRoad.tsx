/*
 * Opens a playback screen the way a reader does, by pressing a button on a home page, so that
 * there is a page to go back to. The press hands the record over through openItemScreen, and a
 * focus listener keeps track of the screen in front for systemBack.
 */
import type { NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { itemPage, openItemScreen } from '@/navigation/handedRecords';
import type { RootStackParamList } from '@/navigation/routes';
import type { LiveModel } from '@/cloud/records/LiveModel';
import type { VideosModel2 } from '@/cloud/records/VideosModel2';
import type { TestPlatform } from '@/testing/createTestPlatform';
import { renderWithApp } from '@/testing/renderWithApp';

import { LiveScreen } from '@/playback/LiveScreen';
import { YouTubeScreen2 } from '@/playback/YouTubeScreen2';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Made once at module level, so the navigator gets the same component on each render; a new one
 * would make React remount the screen.
 */
const YOUTUBE_PAGE = itemPage('YouTubeScreen2', YouTubeScreen2);
const LIVE_PAGE = itemPage('LiveScreen', LiveScreen);

/**
 * Pairs each route with its record type, so checking the route also narrows the record.
 */
type Opened = { route: 'YouTubeScreen2'; record: VideosModel2 } | { route: 'LiveScreen'; record: LiveModel };

/**
 * A stack of a plain home page and the two playback screens; opens `opened` from home. `systemBack`
 * is the back action that does not come from the screen's own arrow (Android's back, a gesture).
 */
export function renderPlayback(opened: Opened, platform: TestPlatform) {
  // The navigation object of the screen that last gained focus; undefined until the first focus
  // event.
  let focused: NavigationProp<RootStackParamList> | undefined;
  function Home({ navigation }: { navigation: NavigationProp<RootStackParamList> }) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          opened.route === 'LiveScreen'
            ? openItemScreen(navigation, 'LiveScreen', opened.record)
            : openItemScreen(navigation, 'YouTubeScreen2', opened.record)
        }
      >
        <Text>Home page</Text>
      </Pressable>
    );
  }
  const utils = renderWithApp(
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenListeners={({ navigation }) => ({
        // Runs again when home regains focus, so the variable follows the stack in both
        // directions.
        focus: () => {
          focused = navigation as NavigationProp<RootStackParamList>;
        },
      })}
    >
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="YouTubeScreen2" component={YOUTUBE_PAGE} />
      <Stack.Screen name="LiveScreen" component={LIVE_PAGE} />
    </Stack.Navigator>,
    { platform },
  );
  // The press reaches the Pressable around the text, so the playback screen is already requested
  // when this function returns.
  fireEvent.press(screen.getByText('Home page'));
  const systemBack = () => act(() => focused?.goBack());
  return { ...utils, systemBack };
}
