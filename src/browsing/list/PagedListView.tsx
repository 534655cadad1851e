import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TypedQuery } from '@/cloud/queries';
import { shouldFetchMore, usePagedQuery, type PagedList } from '@/browsing/paging/usePagedQuery';
import { useThemeState } from '@/theme/ThemeProvider';
import { ChasingDotsSpinner } from '@/ui/ChasingDotsSpinner';
import { JumpToTopButton } from '@/ui/JumpToTopButton';
import { LazyList, type LazyListRef } from '@/ui/LazyList';

export interface PagedListViewProps<T extends { readonly id: string }> {
  /** Made once by the caller; later values are ignored, as the list keeps paging its first query. */
  readonly query: TypedQuery<T>;
  readonly pageSize: number;
  readonly renderItem: (record: T, index: number) => ReactElement;
  /** Columns of a grid; a single vertical list by default. */
  readonly numColumns?: number;
}

/**
 * A paged query drawn as a lazily built list: a spinner while the first page is under way, "No Data"
 * when no first result came, and the next page asked for when the last loaded item is built.
 */
export function PagedListView<T extends { readonly id: string }>({
  query,
  pageSize,
  renderItem,
  numColumns = 1,
}: PagedListViewProps<T>) {
  const list = usePagedQuery(query, pageSize);
  const scroll = useRef<LazyListRef>(null);
  const { theme } = useThemeState();
  // Without the list (spinner, "No Data") there is nothing to move.
  const jumpToTop = useCallback(() => scroll.current?.scrollToOffset({ offset: 0, animated: false }), []);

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
          data={list.documents}
          numColumns={numColumns}
          keyExtractor={(record) => record.id}
          renderItem={({ item, index }) => (
            <BuiltItem index={index} list={list}>
              {renderItem(item, index)}
            </BuiltItem>
          )}
        />
      )}
      <JumpToTopButton onPress={jumpToTop} />
    </View>
  );
}

/** Runs the next-page rule each time its item is built. */
function BuiltItem({
  index,
  list,
  children,
}: {
  index: number;
  list: PagedList<unknown>;
  children: ReactElement;
}) {
  // The rule runs after the build, as asking for a page changes the list's state.
  useEffect(() => {
    if (shouldFetchMore(index, list)) list.fetchMore();
  });
  return children;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
