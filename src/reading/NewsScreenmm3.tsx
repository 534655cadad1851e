import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes';

import { MyanmarArticleScreen } from './MyanmarArticleScreen';
import { NEWS_SCREEN_TITLE } from './NewsScreen3';

export function NewsScreenmm3({ route }: NativeStackScreenProps<RootStackParamList, 'NewsScreenmm3'>) {
  return (
    <MyanmarArticleScreen
      record={route.params.record}
      screenTitle={NEWS_SCREEN_TITLE}
      authorLabel="Uploaded By : "
      indented={false}
      viewCountIn={undefined}
    />
  );
}
