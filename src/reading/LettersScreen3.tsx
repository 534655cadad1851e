import { openItemScreen } from '@/navigation/handedRecords';
import type { ItemScreenProps } from '@/navigation/screenRegistry';
import { LETTERS_COLLECTION } from '@/cloud/collections';

import { catetoEng, isPoem } from './catetoEng';
import { EnglishArticleScreen } from './EnglishArticleScreen';

export function LettersScreen3({ navigation, record }: ItemScreenProps<'LettersScreen3'>) {
  return (
    <EnglishArticleScreen
      record={record}
      screenTitle={catetoEng(record.category)}
      authorLabel="Author By : "
      secondBanner="beforeHeader"
      indented={isPoem(record.category)}
      collection={LETTERS_COLLECTION}
      openMyanmar={() => openItemScreen(navigation, 'LettersScreenmm3', record)}
    />
  );
}
