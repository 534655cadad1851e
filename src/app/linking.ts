import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Phones open no addresses: the app always starts on its home screen. */
export function useAppLinking(): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
