import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LazyScreen } from './lazyScreen';
import type { RootStackParamList, RouteName } from './routes';

/** The pages a subsystem adds to the stack, by route name: each loads on demand. */
export type ScreenComponents = {
  [K in RouteName]?: LazyScreen<NativeStackScreenProps<RootStackParamList, K>>;
};
