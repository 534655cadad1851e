import { useCallback, type ReactElement } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import type { LazyListProps } from './LazyList.types';

type RenderItem<T> = LazyListProps<T>['renderItem'];

/** Each row of a lazy list in a boundary of its own: a row that throws leaves the others and the screen. */
export function useBoundedRows<T>(
  renderItem: RenderItem<T>,
  keyExtractor: LazyListProps<T>['keyExtractor'],
  rowHeight: number | undefined,
): (info: { item: T; index: number }) => ReactElement {
  // The compiler takes a hook only if it calls one: without this memo, a new renderItem would redraw every row.
  return useCallback(
    ({ item, index }) => {
      const key = keyExtractor(item, index);
      return (
        <ErrorBoundary
          part={`list row ${key}`}
          resetKey={key}
          // A fixed-height row keeps its height, so the rows after it stay where the list placed them.
          style={rowHeight === undefined ? undefined : { height: rowHeight }}
        >
          <Row render={renderItem} item={item} index={index} />
        </ErrorBoundary>
      );
    },
    [renderItem, keyExtractor, rowHeight],
  );
}

/** Draws the row inside the boundary: a `renderItem` that throws is caught as well as what it returns. */
function Row<T>({ render, item, index }: { render: RenderItem<T>; item: T; index: number }) {
  return render({ item, index });
}
