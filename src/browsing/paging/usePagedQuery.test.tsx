import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { PlatformProvider } from '@/platform/PlatformContext';
import type { BilledStore } from '@/demo/store/BilledStore';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { PageShownContext } from '@/ui/pageShown';

import { itemId, itemQuery, ITEMS, seededStore, settle } from '@/testing/pagingFixture';
import { shouldFetchMore, usePagedQuery } from './usePagedQuery';

function mountPagedList(store: BilledStore) {
  const platform = createTestPlatform({ store });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>{children}</PlatformProvider>
  );
  return renderHook(() => usePagedQuery({ query: itemQuery, pageSize: 10 }), { wrapper });
}

async function renderPagedList(count: number) {
  const rendered = mountPagedList(await seededStore(count));
  await act(settle);
  return rendered;
}

/** Builds every loaded item as a list does, running the next-page rule for each; returns how many asked. */
function buildItems(list: ReturnType<typeof usePagedQuery>, positions: readonly number[]): number {
  let asked = 0;
  for (const index of positions) {
    if (shouldFetchMore(index, list)) {
      asked++;
      list.fetchMore();
    }
  }
  return asked;
}

describe('usePagedQuery', () => {
  it('pages through 25 documents as the last loaded item is built: 10, 20, 25', async () => {
    const { result } = await renderPagedList(25);
    expect(result.current).toMatchObject({ isFetching: false, hasData: true, hasMore: true });
    expect(result.current.documents).toHaveLength(10);

    expect(buildItems(result.current, [0, 1, 8])).toBe(0);
    act(() => void buildItems(result.current, [9]));
    expect(result.current.isFetchingMore).toBe(true);
    // Scrolling back and forth over item 9 while its page is under way asks nothing more.
    expect(buildItems(result.current, [8, 9, 9])).toBe(0);
    await act(settle);
    expect(result.current.documents).toHaveLength(20);

    act(() => void buildItems(result.current, [19]));
    await act(settle);
    expect(result.current.documents.map((item) => item.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => itemId(i)),
    );
    expect(result.current.hasMore).toBe(false);
    expect(buildItems(result.current, [24])).toBe(0);
  });

  it('gives an empty result as data with nothing to show', async () => {
    const { result } = await renderPagedList(0);
    expect(result.current).toMatchObject({ documents: [], isFetching: false, hasData: true, hasMore: false });
  });

  it('starts out fetching and stops listening when the list unmounts', async () => {
    const store = await seededStore(5);
    const { result, unmount } = mountPagedList(store);
    expect(result.current).toMatchObject({ isFetching: true, hasData: false, documents: [] });
    await act(settle);
    expect(result.current.documents).toHaveLength(5);
    unmount();
    const reads = store.billing.reads;
    await store.set(ITEMS, itemId(0), { rank: 0, label: 'edited' });
    await settle();
    expect(store.billing.reads).toBe(reads);
  });
});

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The three ways a list goes out of sight, each with its way back. */
function sightOf() {
  const screen = { focused: true, listeners: new Set<() => void>() };
  const navigation = {
    isFocused: () => screen.focused,
    addListener: (_event: string, listener: () => void) => {
      screen.listeners.add(listener);
      return () => screen.listeners.delete(listener);
    },
  } as unknown as Navigation;
  const appListeners = new Set<(status: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    appListeners.add(listener);
    return { remove: () => appListeners.delete(listener) };
  });
  const page = { shown: true };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation}>
      <PageShownContext.Provider value={page.shown}>{children}</PageShownContext.Provider>
    </NavigationContext.Provider>
  );
  const ways = {
    'an article open above it': (seen: boolean) => {
      screen.focused = seen;
      for (const listener of screen.listeners) listener();
    },
    'another home tab shown': (seen: boolean) => {
      page.shown = seen;
    },
    'the app in the background': (seen: boolean) => {
      for (const listener of appListeners) listener(seen ? 'active' : 'background');
    },
  };
  return { wrapper, ways };
}

describe('usePagedQuery while the list is not seen', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['an article open above it', 'another home tab shown', 'the app in the background'] as const)(
    'with %s: keeps what it showed, pays for no change, and shows the changes when seen again',
    async (way) => {
      const store = await seededStore(15);
      const { wrapper: sight, ways } = sightOf();
      const platform = createTestPlatform({ store });
      const wrapper = ({ children }: { children: ReactNode }) => (
        <PlatformProvider platform={platform}>{sight({ children })}</PlatformProvider>
      );
      const { result, rerender } = renderHook(() => usePagedQuery({ query: itemQuery, pageSize: 10 }), {
        wrapper,
      });
      await act(settle);
      const setSeen = (seen: boolean) =>
        act(() => {
          ways[way](seen);
          rerender({});
        });

      setSeen(false);
      const reads = store.billing.reads;
      for (let view = 0; view < 3; view++) await store.increment(ITEMS, itemId(0), 'views', 1);
      await store.set(ITEMS, itemId(1), { rank: 1, label: 'edited' });
      await act(settle);
      expect(store.billing.reads).toBe(reads);
      expect(result.current.documents[1]?.label).toBe('#1');

      setSeen(true);
      await act(settle);
      expect(result.current.documents[1]?.label).toBe('edited');
      expect(result.current.documents).toHaveLength(10);
    },
  );
});
