import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes';
import { LETTERS_COLLECTION } from '@/cloud/collections';

import { catetoEng, isPoem } from './catetoEng';
import { MyanmarArticleScreen } from './MyanmarArticleScreen';

export function LettersScreenmm3({ route }: NativeStackScreenProps<RootStackParamList, 'LettersScreenmm3'>) {
  const { record } = route.params;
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
