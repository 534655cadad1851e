import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomeScreen } from '@/home/HomeScreen';
import { playbackScreens } from '@/playback/screens';
import { profileScreens } from '@/points/screens';
import { readingScreens } from '@/reading/screens';

import type { RootStackParamList, RouteName } from './routes';
import type { ScreenComponents } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const PAGES: ScreenComponents = { ...readingScreens, ...playbackScreens, ...profileScreens };

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'default' }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      {(Object.entries(PAGES) as [RouteName, ComponentType<object>][]).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
