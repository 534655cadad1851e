import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGED_LIST_AD_FLOW } from '@/ads/InterstitialSlot';
import type { RootStackParamList } from '@/app/routes';
import { useSettings } from '@/app/SharedValues';
import { DatabaseV2 } from '@/cloud/queries';
import type { VideosModel2 } from '@/cloud/records/VideosModel2';
import { EARNING_VARIANTS } from '@/points/earning';

import { ComingSoon } from './ComingSoon';
import { PagedListView } from './list/PagedListView';
import { useListInterstitial } from './list/useListInterstitial';
import { VideosHolder } from './VideosHolder';

const PAGE_SIZE = 20;
const COLUMNS = 2;
/** Each cell is two thirds as wide as it is high. */
const CELL_ASPECT_RATIO = 2 / 3;

/**
 * The videos, newest first, twenty at a time in two columns. The query is made and the ad held even
 * while the settings switch the grid off; only what shows depends on the switch.
 */
export function VideosList2() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { isVideos } = useSettings();
  const [videosList] = useState(() => DatabaseV2.getQueryVideos());
  const { openItem } = useListInterstitial(PAGED_LIST_AD_FLOW, EARNING_VARIANTS.videos);

  if (!isVideos) return <ComingSoon />;
  const renderItem = (record: VideosModel2) => (
    <View style={styles.cell}>
      <VideosHolder
        imageUrl={record.imageUrl}
        title={record.title}
        duration={record.duration}
        onTap={() => openItem(() => navigation.navigate('YouTubeScreen2', { record }))}
      />
    </View>
  );
  return (
    <PagedListView query={videosList} pageSize={PAGE_SIZE} numColumns={COLUMNS} renderItem={renderItem} />
  );
}

const styles = StyleSheet.create({
  cell: { aspectRatio: CELL_ASPECT_RATIO, padding: 4 },
});
