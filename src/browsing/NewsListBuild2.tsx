import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { openItemScreen } from '@/navigation/handedRecords';
import type { RootStackParamList } from '@/navigation/routes';
import { PAGED_LIST_AD_FLOW } from '@/ads/InterstitialSlot';
import type { NewsModel3 } from '@/cloud/records/NewsModel3';
import { EARNING_VARIANTS } from '@/points/earning';

import { PagedListView } from './list/PagedListView';
import { NEWS_LIST } from './newsList';
import { useListInterstitial } from './list/useListInterstitial';
import { NewsHolder2, useNewsCardRowHeight } from './NewsHolder2';

/** The news list; a tap shows the held ad over the opening article. */
export function NewsListBuild2() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { openItem } = useListInterstitial(PAGED_LIST_AD_FLOW, EARNING_VARIANTS.news);

  const rowHeight = useNewsCardRowHeight();
  const renderItem = useCallback(
    (record: NewsModel3) => (
      <NewsHolder2
        imageUrl={record.imageUrl}
        title={record.title}
        description={record.description}
        onTap={() => openItem(() => openItemScreen(navigation, 'NewsScreen3', record))}
      />
    ),
    [openItem, navigation],
  );
  return <PagedListView source={NEWS_LIST} renderItem={renderItem} rowHeight={rowHeight} />;
}
