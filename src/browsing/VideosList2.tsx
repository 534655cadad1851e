import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGED_LIST_AD_FLOW } from '@/ads/InterstitialSlot';
import { openItemScreen } from '@/navigation/handedRecords';
import type { RootStackParamList } from '@/navigation/routes';
import { useSettings } from '@/state/SharedValues';
import { DatabaseV2 } from '@/cloud/queries';
import type { VideosModel2 } from '@/cloud/records/VideosModel2';
import { EARNING_VARIANTS } from '@/points/earning';

import { ComingSoon } from './ComingSoon';
import { PagedListView } from './list/PagedListView';
import { useListInterstitial } from './list/useListInterstitial';
import type { PagedListSource } from './paging/listsAhead';
import { CELL_ASPECT_RATIO, VideosCell } from './VideosCell';

/** The videos, newest first, twenty at a time. */
const VIDEOS_LIST: PagedListSource<VideosModel2> = { query: () => DatabaseV2.getQueryVideos(), pageSize: 20 };
const COLUMNS = 2;

/**
 * The videos in two columns. The ad is held even while the settings switch the grid off; only what
 * shows depends on the switch.
 */
export function VideosList2() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { isVideos } = useSettings();
  const { openItem } = useListInterstitial(PAGED_LIST_AD_FLOW, EARNING_VARIANTS.videos);
  const [columnWidth, setColumnWidth] = useState<number | undefined>(undefined);

  const renderItem = useCallback(
    (record: VideosModel2) => (
      <VideosCell
        width={columnWidth}
        imageUrl={record.imageUrl}
        title={record.title}
        duration={record.duration}
        onTap={() => openItem(() => openItemScreen(navigation, 'YouTubeScreen2', record))}
      />
    ),
    [columnWidth, openItem, navigation],
  );

  if (!isVideos) return <ComingSoon />;
  return (
    <View style={styles.grid} onLayout={(event) => setColumnWidth(event.nativeEvent.layout.width / COLUMNS)}>
      <PagedListView
        source={VIDEOS_LIST}
        numColumns={COLUMNS}
        renderItem={renderItem}
        rowHeight={columnWidth === undefined ? undefined : columnWidth / CELL_ASPECT_RATIO}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
});
