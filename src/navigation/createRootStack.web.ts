// The native stack draws its web pages through react-navigation's header module, which brings the colour
// library and react-native-web's animation code into the first chunk, though no page here has a header.
// This stack keeps the same router, so pages and their back guards behave alike: the top page is shown,
// the pages beneath it stay mounted and hidden.
import { createNavigatorFactory } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PageStack } from './PageStack';

export const createRootStack = createNavigatorFactory(PageStack) as typeof createNativeStackNavigator;

export const stackModules = (): unknown => undefined;
