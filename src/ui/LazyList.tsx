import { FlashList } from '@shopify/flash-list';

import type { LazyListProps } from './LazyList.types';

export type { LazyListProps, LazyListRef } from './LazyList.types';

/** A list that builds its items only as they scroll into view: FlashList on phones. */
export function LazyList<T>({ ref, rowHeight: _measuredByFlashList, ...props }: LazyListProps<T>) {
  return <FlashList ref={ref as never} {...props} />;
}
