import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes';
import { NEWS_COLLECTION } from '@/cloud/collections';

import { EnglishArticleScreen } from './EnglishArticleScreen';

export const NEWS_SCREEN_TITLE = 'News Detail';

export function NewsScreen3({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'NewsScreen3'>) {
  const { record } = route.params;
  return (
    <EnglishArticleScreen
      record={record}
      screenTitle={NEWS_SCREEN_TITLE}
      authorLabel="Uploaded By : "
      secondBanner="afterHeader"
      indented={false}
      collection={NEWS_COLLECTION}
      openMyanmar={() => navigation.navigate('NewsScreenmm3', { record })}
    />
  );
}
