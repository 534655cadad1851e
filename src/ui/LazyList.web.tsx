// The web's lazy list is react-native-web's own FlatList: FlashList would add some 20 KB gzipped to the bundle.
import { useEffect, useImperativeHandle, useRef, type RefObject } from 'react';
import { FlatList, InteractionManager, useWindowDimensions } from 'react-native';

import { useBoundedRows } from './boundedRows';
import type { LazyListProps } from './LazyList.types';

export type { LazyListProps, LazyListRef } from './LazyList.types';

// The list builds rows as it scrolls through InteractionManager, which by default waits for an idle
// callback; seen here, that callback could stay unfired for seconds on end, leaving the list stuck on its
// first rows. With a deadline, InteractionManager runs its queue from timers instead.
InteractionManager.setDeadline(16);

/** How far beyond the viewport rows are built, as FlashList's default draw distance on phones. */
const DRAW_DISTANCE = 250;
/** Rows built before the list knows its own height, when it does not know theirs. */
const FIRST_ROWS_UNSIZED = 4;

/**
 * FlatList's defaults build some 21 screens of rows (and a paged list asks for a page at each built
 * last row); this one builds the viewport and a draw distance on either side, as FlashList does.
 */
export function LazyList<T>({ ref, rowHeight, ...props }: LazyListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }), []);
  useWheelStopsAtRows(list);
  const { height } = useWindowDimensions();
  const getItemLayout = (_rows: unknown, index: number) => ({
    length: rowHeight ?? 0,
    offset: (rowHeight ?? 0) * index,
    index,
  });
  const renderItem = useBoundedRows(props.renderItem, props.keyExtractor, rowHeight);
  return (
    <FlatList
      ref={list as never}
      {...props}
      renderItem={renderItem}
      getItemLayout={rowHeight === undefined ? undefined : getItemLayout}
      // FlatList counts these in rows, a grid's included.
      initialNumToRender={rowHeight === undefined ? FIRST_ROWS_UNSIZED : Math.ceil(height / rowHeight)}
      windowSize={1 + (2 * DRAW_DISTANCE) / Math.max(height, 1)}
      // A whole window at once: with rows placed by their height nothing else asks for the rest.
      maxToRenderPerBatch={
        rowHeight === undefined ? undefined : Math.ceil((height + 2 * DRAW_DISTANCE) / rowHeight)
      }
    />
  );
}

/**
 * react-native-web's list handles each wheel event over it, for inverted lists alone, and reads the
 * page's layout to do so: in a fling, with rows just built, a whole layout of the page per event. These
 * lists are never inverted, so a wheel event stops at the rows and the browser scrolls as it would.
 */
function useWheelStopsAtRows<T>(list: RefObject<FlatList<T> | null>) {
  useEffect(() => {
    const scroller = list.current?.getScrollableNode() as HTMLElement | undefined;
    const rows = scroller?.firstElementChild;
    if (!rows) return undefined;
    const stop = (event: Event) => event.stopPropagation();
    rows.addEventListener('wheel', stop, { passive: true });
    return () => rows.removeEventListener('wheel', stop);
  }, [list]);
}
