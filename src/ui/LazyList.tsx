import { FlashList } from '@shopify/flash-list';

import { useBoundedRows } from './boundedRows';
import type { LazyListProps } from './LazyList.types';

export type { LazyListProps, LazyListRef } from './LazyList.types';

/** A list that builds its items only as they scroll into view: FlashList on phones. */
export function LazyList<T>({ ref, rowHeight, ...props }: LazyListProps<T>) {
  // FlashList measures its rows itself; the height only keeps a failed row's notice the size of a row.
  const renderItem = useBoundedRows(props.renderItem, props.keyExtractor, rowHeight);
  return <FlashList ref={ref as never} {...props} renderItem={renderItem} />;
}
