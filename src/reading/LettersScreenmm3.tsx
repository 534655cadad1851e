import type { ItemScreenProps } from '@/navigation/screenRegistry';
import { LETTERS_COLLECTION } from '@/cloud/collections';

import { catetoEng, isPoem } from './catetoEng';
import { MyanmarArticleScreen } from './MyanmarArticleScreen';

export function LettersScreenmm3({ record }: ItemScreenProps<'LettersScreenmm3'>) {
  return (
    <MyanmarArticleScreen
      record={record}
      screenTitle={catetoEng(record.category)}
      authorLabel="Author By : "
      indented={isPoem(record.category)}
      viewCountIn={LETTERS_COLLECTION}
    />
  );
}
