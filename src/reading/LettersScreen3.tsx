import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes';
import { LETTERS_COLLECTION } from '@/cloud/collections';

import { catetoEng, isPoem } from './catetoEng';
import { EnglishArticleScreen } from './EnglishArticleScreen';

export function LettersScreen3({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'LettersScreen3'>) {
  const { record } = route.params;
  return (
    <EnglishArticleScreen
      record={record}
      screenTitle={catetoEng(record.category)}
      authorLabel="Author By : "
      secondBanner="beforeHeader"
      indented={isPoem(record.category)}
      collection={LETTERS_COLLECTION}
      openMyanmar={() => navigation.navigate('LettersScreenmm3', { record })}
    />
  );
}
