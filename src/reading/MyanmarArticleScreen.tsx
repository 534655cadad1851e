import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ContentCollection } from '@/cloud/collections';
import type { NewsModel3 } from '@/cloud/records/NewsModel3';
import { useThemeState } from '@/theme/ThemeProvider';
import { MyanmarText, type MyanmarTextStyle } from '@/ui/MyanmarText';
import { NetworkImage } from '@/ui/NetworkImage';
import { StoredMyanmarText } from '@/ui/StoredMyanmarText';
import { useShownText } from '@/zawgyi/useShownText';

import { ArticleHeader } from './ArticleHeader';
import { articleStyles } from './articleStyles';
import { BodySpinner } from './BodySpinner';
import { ReadingScreenFrame } from './ReadingScreenFrame';
import { splitAtParagraphs, type BodyPiece, type LinePart } from './textPieces';
import { useItemScreen } from './useItemScreen';

const MYANMAR_PIECE_LENGTH = 2000;

const PART_MARGINS = StyleSheet.create<Record<LinePart, MyanmarTextStyle>>({
  whole: {},
  start: { marginBottom: 0 },
  middle: { marginTop: 0, marginBottom: 0 },
  end: { marginTop: 0 },
});

export interface MyanmarArticleScreenProps {
  readonly record: NewsModel3;
  readonly screenTitle: string;
  readonly authorLabel: string;
  readonly indented: boolean;
  /** Where opening it raises the view count, if it does. */
  readonly viewCountIn: ContentCollection | undefined;
}

/** The Myanmar text of an article, whole, without ads; it closes at once. */
export function MyanmarArticleScreen({
  record,
  screenTitle,
  authorLabel,
  indented,
  viewCountIn,
}: MyanmarArticleScreenProps) {
  const navigation = useNavigation();
  const { theme } = useThemeState();
  useItemScreen(record.id, viewCountIn);
  const text = { color: theme.text };
  // Any cutting of the body into pieces works on the text as shown.
  const body = useShownText(record.descriptionmm);

  // Whole, without ads, but built in runs of paragraphs as they near the screen.
  const pieces = body === undefined ? [] : splitAtParagraphs(body, MYANMAR_PIECE_LENGTH);
  const bodyStyle = [articleStyles.myanmarBody, indented && articleStyles.poem, { color: theme.text }];
  // The pieces of one long paragraph meet with no space between, so it reads as one block.
  const renderPiece = ({ text: piece, part }: BodyPiece) => (
    <MyanmarText style={[bodyStyle, PART_MARGINS[part]]}>{piece}</MyanmarText>
  );

  return (
    <ReadingScreenFrame
      title={screenTitle}
      onBack={() => navigation.goBack()}
      withBottomBanner={false}
      head={
        <View>
          <NetworkImage
            uri={record.imageUrl}
            fit="contain"
            style={articleStyles.image}
            accessibilityLabel={record.title}
          />
          <StoredMyanmarText style={[articleStyles.title, text]} text={record.titlemm} />
          <ArticleHeader
            authorLabel={authorLabel}
            authorBy={record.authorBy}
            uploadedDate={record.uploadedDate}
          />
        </View>
      }
      pieces={pieces}
      renderPiece={renderPiece}
      foot={body === undefined ? <BodySpinner /> : undefined}
    />
  );
}
