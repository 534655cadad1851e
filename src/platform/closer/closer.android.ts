import { BackHandler } from 'react-native';

import type { AppCloser } from './types';

export function createAppCloser(): AppCloser {
  return { canClose: true, close: () => BackHandler.exitApp() };
}
