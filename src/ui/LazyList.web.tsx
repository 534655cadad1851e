// The web's lazy list is react-native-web's own FlatList: FlashList would add some 20 KB gzipped to the bundle.
import { FlatList } from 'react-native';

import type { LazyListProps } from './LazyList.types';

export type { LazyListProps, LazyListRef } from './LazyList.types';

export function LazyList<T>({ ref, ...props }: LazyListProps<T>) {
  return <FlatList ref={ref as never} {...props} />;
}
