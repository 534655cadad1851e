/*
 * Builds the navigation stack. Home is registered by hand as the first route, and the other
 * screens come from `PAGES` as name and component pairs.
 */
import { HomeScreen } from '@/home/HomeScreen';

import { createRootStack } from '@/navigation/createRootStack';
import { stackPages } from '@/navigation/handedRecords';
import { PAGES } from './pages';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createRootStack<RootStackParamList>();

/**
 * Made once, at module load: a component type made anew in each render would make React remount
 * the open screen.
 */
const STACK_PAGES = stackPages(PAGES);

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'default' }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      {STACK_PAGES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
