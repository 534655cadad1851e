import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BannerAdSf } from '@/ads/BannerAdSf';
import type { ContentCollection } from '@/cloud/collections';
import type { NewsModel3 } from '@/cloud/records/NewsModel3';
import { usePlatform } from '@/platform/PlatformContext';
import { screenTimeGate } from '@/points/earningGate';
import { useGuardedBack } from '@/navigation/useGuardedBack';
import { spacing } from '@/theme/spacing';
import { useThemeState } from '@/theme/ThemeProvider';
import { fontSizes } from '@/theme/typography';
import { NetworkImage } from '@/ui/NetworkImage';

import { ArticleHeader } from './ArticleHeader';
import { articleStyles } from './articleStyles';
import { ReadingScreenFrame } from './ReadingScreenFrame';
import { TextColumnBuilder } from './TextColumnBuilder';
import { splitTextPieces } from './textPieces';
import { useItemScreen } from './useItemScreen';

const PIECE_LENGTH = 1000;

export interface EnglishArticleScreenProps {
  readonly record: NewsModel3;
  readonly screenTitle: string;
  readonly authorLabel: string;
  /** The second banner stands before the header block (literature) or after it (news). */
  readonly secondBanner: 'beforeHeader' | 'afterHeader';
  readonly indented: boolean;
  readonly collection: ContentCollection;
  readonly openMyanmar: () => void;
}

/** An English article with its ads; leaving it waits for the screen-time gate. */
export function EnglishArticleScreen({
  record,
  screenTitle,
  authorLabel,
  secondBanner,
  indented,
  collection,
  openMyanmar,
}: EnglishArticleScreenProps) {
  const platform = usePlatform();
  const { theme } = useThemeState();
  const goBack = useGuardedBack(() => screenTimeGate(platform));
  useItemScreen(record.id, collection);
  const text = { color: theme.text };
  const header = (
    <ArticleHeader authorLabel={authorLabel} authorBy={record.authorBy} uploadedDate={record.uploadedDate} />
  );

  const pieces = splitTextPieces(record.description, PIECE_LENGTH);
  const textStyle = [articleStyles.body, indented && articleStyles.poem, { color: theme.text }];
  const renderPiece = (piece: string) => <TextColumnBuilder piece={piece} textStyle={textStyle} />;

  return (
    <ReadingScreenFrame
      title={screenTitle}
      onBack={goBack}
      withBottomBanner
      head={
        <View>
          <BannerAdSf />
          <NetworkImage
            uri={record.imageUrl}
            fit="contain"
            style={articleStyles.image}
            accessibilityLabel={record.title}
          />
          <Text style={[articleStyles.title, text]}>{record.title}</Text>
          {secondBanner === 'afterHeader' ? header : null}
          <BannerAdSf />
          {secondBanner === 'beforeHeader' ? header : null}
        </View>
      }
      pieces={pieces}
      renderPiece={renderPiece}
      foot={
        <View>
          <Text style={[styles.caution, text]}>Caution : Translated by Google</Text>
          <Pressable accessibilityRole="link" onPress={openMyanmar} style={styles.link}>
            <Text style={[styles.linkText, { color: theme.palette.link }]}>Translate to MM &gt;&gt;&gt;</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  caution: {
    fontSize: fontSizes.xxs,
    fontStyle: 'italic',
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
  link: {
    alignSelf: 'flex-start',
    marginHorizontal: spacing.xxs,
    marginVertical: spacing.lg,
    padding: spacing.sm,
  },
  linkText: { fontSize: fontSizes.md, fontWeight: 'bold' },
});
