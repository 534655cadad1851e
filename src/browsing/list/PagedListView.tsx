import { memo, useCallback, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PagedListSource } from '@/browsing/paging/listsAhead';
import { shouldFetchMore, usePagedQuery, type PagedList } from '@/browsing/paging/usePagedQuery';
import { useThemeState } from '@/theme/ThemeProvider';
import { ChasingDotsSpinner } from '@/ui/ChasingDotsSpinner';
import { JUMP_TO_TOP_ROOM, JumpToTopButton } from '@/ui/JumpToTopButton';
import { LazyList, type LazyListRef } from '@/ui/LazyList';

export interface PagedListViewProps<T extends { readonly id: string }> {
  /** Read once; later values are ignored, as the list keeps paging its first query. */
  readonly source: PagedListSource<T>;
  /** Keep it the same function while what it draws stays the same: built items are drawn again only when it changes. */
  readonly renderItem: (record: T, index: number) => ReactElement;
  /** Columns of a grid; a single vertical list by default. */
  readonly numColumns?: number;
  /** The height of every row, margins included, when it is fixed. */
  readonly rowHeight?: number;
}

/**
 * A paged query drawn as a lazily built list: a spinner while the first page is under way, "No Data"
 * when no first result came, and the next page asked for when the last loaded item is built.
 */
export function PagedListView<T extends { readonly id: string }>({
  source,
  renderItem,
  numColumns = 1,
  rowHeight,
}: PagedListViewProps<T>) {
  const list = usePagedQuery(source);
  const scroll = useRef<LazyListRef>(null);
  const { theme } = useThemeState();
  const onBuilt = useLastBuiltRule(list);
  // Without the list (spinner, "No Data") there is nothing to move.
  const jumpToTop = useCallback(() => scroll.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <BuiltItem item={item} index={index} render={renderItem} onBuilt={onBuilt} />
    ),
    [renderItem, onBuilt],
  );

  return (
    <View style={styles.area}>
      {list.isFetching ? (
        <View style={styles.centred}>
          <ChasingDotsSpinner />
        </View>
      ) : !list.hasData ? (
        <View style={styles.centred}>
          <Text style={{ color: theme.text }}>No Data</Text>
        </View>
      ) : (
        <LazyList
          ref={scroll}
          testID="paged-list"
          data={list.documents}
          numColumns={numColumns}
          rowHeight={rowHeight}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
          renderItem={renderCell}
        />
      )}
      <JumpToTopButton onPress={jumpToTop} />
    </View>
  );
}

const keyOf = (record: { readonly id: string }) => record.id;

/**
 * The next-page rule, run when an item is built and when the list changes while its last item is
 * built, so that built items need not be drawn again for it.
 */
function useLastBuiltRule(list: PagedList<unknown>): (index: number) => () => void {
  const built = useRef(new Map<number, number>());
  const latest = useRef(list);
  // Before any item's build effect runs.
  useLayoutEffect(() => {
    latest.current = list;
  });
  const check = useCallback(() => {
    const current = latest.current;
    const last = current.documents.length - 1;
    // The rule runs after the build, as asking for a page changes the list's state.
    if (built.current.has(last) && shouldFetchMore(last, current)) current.fetchMore();
  }, []);
  useEffect(check, [list, check]);
  return useCallback(
    (index: number) => {
      // A recycled index may be built twice before the first build goes.
      built.current.set(index, (built.current.get(index) ?? 0) + 1);
      check();
      return () => {
        const left = (built.current.get(index) ?? 1) - 1;
        if (left > 0) built.current.set(index, left);
        else built.current.delete(index);
      };
    },
    [check],
  );
}

interface BuiltItemProps<T> {
  readonly item: T;
  readonly index: number;
  readonly render: (record: T, index: number) => ReactElement;
  readonly onBuilt: (index: number) => () => void;
}

/** One built item, drawn again only when its record, place or drawing changes, not as pages arrive. */
const BuiltItem = memo(function BuiltItem<T>({ item, index, render, onBuilt }: BuiltItemProps<T>) {
  useEffect(() => onBuilt(index), [index, onBuilt]);
  return render(item, index);
}) as <T>(props: BuiltItemProps<T>) => ReactElement;

const styles = StyleSheet.create({
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: JUMP_TO_TOP_ROOM },
});
