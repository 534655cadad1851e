import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { usePlatform } from '@/platform/PlatformContext';

import { ListsAheadContext, type PagedListSource } from './listsAhead';
import { FETCHING_FIRST_PAGE, PagedQuery } from './PagedQuery';
import { useListSeen } from './useListSeen';

/** What a paged list is built from. */
export interface PagedList<T> {
  /** The records loaded so far, in query order. */
  readonly documents: readonly T[];
  readonly isFetching: boolean;
  readonly hasData: boolean;
  readonly hasMore: boolean;
  readonly isFetchingMore: boolean;
  /** Asks for the next page; does nothing while one is under way or when no more exist. */
  fetchMore(): void;
}

/** The next-page rule, run as item `index` is built: only the last loaded item asks, and only once. */
export function shouldFetchMore(
  index: number,
  list: Pick<PagedList<unknown>, 'documents' | 'hasMore' | 'isFetchingMore'>,
): boolean {
  return list.hasMore && index + 1 === list.documents.length && !list.isFetchingMore;
}

/**
 * Pages the source's query for as long as the list is mounted, live while it is seen, taking over the
 * one started ahead from the same source; later `source` values are ignored.
 */
export function usePagedQuery<T>(source: PagedListSource<T>): PagedList<T> {
  const { store, log } = usePlatform();
  const ahead = useContext(ListsAheadContext)?.lists;
  const [pinned] = useState(source);
  const live = useRef<PagedQuery<T>>(undefined);
  const seen = useListSeen();
  const seenNow = useRef(seen);

  // The list lives as long as the subscription, so a render React throws away starts no listener.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const paged =
        ahead?.take(pinned) ??
        new PagedQuery({ store, log, query: pinned.query(), pageSize: pinned.pageSize });
      paged.setSeen(seenNow.current);
      live.current = paged;
      const stop = paged.subscribe(onChange);
      return () => {
        stop();
        paged.dispose();
        if (live.current === paged) live.current = undefined;
      };
    },
    [store, log, pinned, ahead],
  );
  // Until the list is shown and subscribed, what was started ahead of it.
  const state = useSyncExternalStore(
    subscribe,
    () => live.current?.state ?? ahead?.peek(pinned) ?? FETCHING_FIRST_PAGE,
  );
  const fetchMore = useCallback(() => live.current?.fetchMore(), []);
  useEffect(() => {
    seenNow.current = seen;
    live.current?.setSeen(seen);
  }, [seen]);

  return useMemo(
    () => ({
      documents: state.records,
      isFetching: state.isFetching,
      hasData: state.hasData,
      hasMore: state.hasMore,
      isFetchingMore: state.isFetchingMore,
      fetchMore,
    }),
    [state, fetchMore],
  );
}
