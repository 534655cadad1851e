import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LIVE_LIST_AD_FLOW } from '@/ads/InterstitialSlot';
import { openItemScreen } from '@/navigation/handedRecords';
import type { RootStackParamList } from '@/navigation/routes';
import { useSettings } from '@/state/SharedValues';
import { LiveDatabase } from '@/cloud/queries';
import type { LiveModel } from '@/cloud/records/LiveModel';
import type { DocumentStore } from '@/platform/store/types';
import { usePlatform } from '@/platform/PlatformContext';
import { EARNING_VARIANTS } from '@/points/earning';
import { useThemeState } from '@/theme/ThemeProvider';
import { ChasingDotsSpinner } from '@/ui/ChasingDotsSpinner';
import { JUMP_TO_TOP_ROOM, JumpToTopButton } from '@/ui/JumpToTopButton';
import { LazyList, type LazyListRef } from '@/ui/LazyList';

import { ComingSoon } from './ComingSoon';
import { useListInterstitial } from './list/useListInterstitial';
import { LiveRefreshButton } from './LiveRefreshButton';
import { LiveView } from './LiveView';

/** Every stream at once, newest first; a failure is the load's failure. */
export function loadData(store: DocumentStore): Promise<LiveModel[]> {
  return LiveDatabase.getAllFuture(store);
}

type LiveLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly records: readonly LiveModel[] };

// Past this pull the indicator asks to be released (iOS shows these texts; other platforms ignore them).
const PULL_TRIGGER = 60;
type PullTitle = 'Pull down Refresh' | 'Release to refresh';
type RefreshTitle = 'Refreshing…' | 'Refresh completed';
// The refresh is reported done at once, so each of its two texts is shown for this long.
const REFRESH_TITLE_MS = 600;

/** The iOS indicator's text: where the pull is, or the two refresh texts in turn after a reload. */
function usePullTitle() {
  const [pullTitle, setPullTitle] = useState<PullTitle>('Pull down Refresh');
  const [refreshTitle, setRefreshTitle] = useState<RefreshTitle | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const followPull = (offsetY: number) =>
    setPullTitle(offsetY < -PULL_TRIGGER ? 'Release to refresh' : 'Pull down Refresh');

  const showRefresh = () => {
    clearTimeout(timer.current);
    setRefreshTitle('Refreshing…');
    timer.current = setTimeout(() => {
      setRefreshTitle('Refresh completed');
      timer.current = setTimeout(() => setRefreshTitle(undefined), REFRESH_TITLE_MS);
    }, REFRESH_TITLE_MS);
  };

  return { title: refreshTitle ?? pullTitle, followPull, showRefresh };
}

/**
 * The streams, all loaded when the list is first shown and again on each pull down. Opening a stream
 * credits at once when an ad shows, and renews the ad only when the user is back from the stream.
 */
export function LiveList() {
  const { store } = usePlatform();
  const { isLive } = useSettings();
  const { theme } = useThemeState();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { openItem } = useListInterstitial(LIVE_LIST_AD_FLOW, EARNING_VARIANTS.live);
  const [liveList, setLiveList] = useState<LiveLoad>({ kind: 'loading' });
  const pull = usePullTitle();
  const latestLoad = useRef(0);
  const scroll = useRef<LazyListRef>(null);

  const startLoad = useCallback(() => {
    const load = ++latestLoad.current;
    const settle = (next: LiveLoad) => {
      if (latestLoad.current === load) setLiveList(next);
    };
    loadData(store).then(
      (records) => settle({ kind: 'loaded', records }),
      () => settle({ kind: 'failed' }),
    );
  }, [store]);

  useEffect(() => {
    startLoad();
    return () => {
      // A load that ends after the list has gone changes nothing.
      latestLoad.current += 1;
    };
  }, [startLoad]);

  // The indicator is told at once that the refresh is done; the spinner follows the new load.
  const reload = () => {
    setLiveList({ kind: 'loading' });
    startLoad();
    pull.showRefresh();
  };

  const openStream = (record: LiveModel) =>
    openItem(
      () =>
        new Promise<void>((resolve) => {
          const unsubscribe = navigation.addListener('focus', () => {
            unsubscribe();
            resolve();
          });
          openItemScreen(navigation, 'LiveScreen', record);
        }),
    );

  if (!isLive) return <ComingSoon />;

  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={reload}
      title={pull.title}
      titleColor={theme.palette.mutedText}
      tintColor={theme.palette.mutedText}
    />
  );
  return (
    <View style={styles.area}>
      {liveList.kind === 'loading' ? null : <LiveRefreshButton onPress={reload} />}
      {liveList.kind === 'loading' ? (
        <View style={styles.centred}>
          <ChasingDotsSpinner />
        </View>
      ) : liveList.kind === 'loaded' && liveList.records.length > 0 ? (
        <LazyList
          ref={scroll}
          data={liveList.records}
          keyExtractor={(record) => record.id}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
          onScroll={(event) => pull.followPull(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <LiveView imageUrl={item.imageUrl} title={item.title} onTap={() => openStream(item)} />
          )}
        />
      ) : (
        <ScrollView
          contentContainerStyle={styles.centred}
          refreshControl={refreshControl}
          onScroll={(event) => pull.followPull(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
        >
          <Text style={{ color: theme.text }}>No Data</Text>
        </ScrollView>
      )}
      <JumpToTopButton onPress={() => scroll.current?.scrollToOffset({ offset: 0, animated: false })} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: JUMP_TO_TOP_ROOM },
});
