import type { ItemScreenProps } from '@/navigation/screenRegistry';

import { MyanmarArticleScreen } from './MyanmarArticleScreen';
import { NEWS_SCREEN_TITLE } from './NewsScreen3';

export function NewsScreenmm3({ record }: ItemScreenProps<'NewsScreenmm3'>) {
  return (
    <MyanmarArticleScreen
      record={record}
      screenTitle={NEWS_SCREEN_TITLE}
      authorLabel="Uploaded By : "
      indented={false}
      viewCountIn={undefined}
    />
  );
}
