import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from './routes';

/** The pages a subsystem adds to the stack, by route name. */
export type ScreenComponents = {
  [K in RouteName]?: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};
