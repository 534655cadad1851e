import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { ContentCollection } from '@/cloud/collections';
import type { NewsModel3 } from '@/cloud/records/NewsModel3';
import { useThemeState } from '@/theme/ThemeProvider';
import { MyanmarText } from '@/ui/MyanmarText';
import { NetworkImage } from '@/ui/NetworkImage';
import { StoredMyanmarText } from '@/ui/StoredMyanmarText';
import { useShownText } from '@/zawgyi/useShownText';

import { ArticleHeader } from './ArticleHeader';
import { articleStyles } from './articleStyles';
import { ReadingScreenFrame } from './ReadingScreenFrame';
import { splitAtParagraphs } from './textPieces';
import { useItemScreen } from './useItemScreen';

const MYANMAR_PIECE_LENGTH = 2000;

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
  const pieces = useMemo(() => splitAtParagraphs(body, MYANMAR_PIECE_LENGTH), [body]);
  const bodyStyle = useMemo(
    () => [articleStyles.myanmarBody, indented && articleStyles.poem, { color: theme.text }],
    [indented, theme.text],
  );
  const renderPiece = useCallback(
    (piece: string) => <MyanmarText style={bodyStyle}>{piece}</MyanmarText>,
    [bodyStyle],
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
    />
  );
}
