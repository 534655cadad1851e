import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { PAGED_LIST_AD_FLOW } from '@/ads/InterstitialSlot';
import { openItemScreen } from '@/navigation/handedRecords';
import type { RootStackParamList } from '@/navigation/routes';
import { DatabaseV3 } from '@/cloud/queries';
import type { LettersModel3 } from '@/cloud/records/LettersModel3';
import { EARNING_VARIANTS } from '@/points/earning';

import { PagedListView } from './list/PagedListView';
import { useListInterstitial } from './list/useListInterstitial';
import type { PagedListSource } from './paging/listsAhead';
import { NewsHolder2, useNewsCardRowHeight } from './NewsHolder2';

const PAGE_SIZE = 10;

/** The letters of one category, newest first, ten at a time, with the page's own held ad. */
export function CategoryScreen2({ category }: { category: string }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [letters] = useState<PagedListSource<LettersModel3>>(() => ({
    query: () => DatabaseV3.getQueryLetters(category),
    pageSize: PAGE_SIZE,
  }));
  const { openItem } = useListInterstitial(PAGED_LIST_AD_FLOW, EARNING_VARIANTS.category);

  const rowHeight = useNewsCardRowHeight();
  const renderItem = useCallback(
    (record: LettersModel3) => (
      <NewsHolder2
        imageUrl={record.imageUrl}
        title={record.title}
        description={record.description}
        onTap={() => openItem(() => openItemScreen(navigation, 'LettersScreen3', record))}
      />
    ),
    [openItem, navigation],
  );
  return <PagedListView source={letters} renderItem={renderItem} rowHeight={rowHeight} />;
}
