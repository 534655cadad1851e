import { openItemScreen } from '@/navigation/handedRecords';
import type { ItemScreenProps } from '@/navigation/screenRegistry';
import { NEWS_COLLECTION } from '@/cloud/collections';

import { EnglishArticleScreen } from './EnglishArticleScreen';

export const NEWS_SCREEN_TITLE = 'News Detail';

export function NewsScreen3({ navigation, record }: ItemScreenProps<'NewsScreen3'>) {
  return (
    <EnglishArticleScreen
      record={record}
      screenTitle={NEWS_SCREEN_TITLE}
      authorLabel="Uploaded By : "
      secondBanner="afterHeader"
      indented={false}
      collection={NEWS_COLLECTION}
      openMyanmar={() => openItemScreen(navigation, 'NewsScreenmm3', record)}
    />
  );
}
