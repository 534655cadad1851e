import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useThemeState } from '@/theme/ThemeProvider';
import { fontSizes } from '@/theme/typography';
import { AnyLanguageText } from '@/ui/AnyLanguageText';
import { CardPressable } from '@/ui/CardPressable';
import { NetworkImage } from '@/ui/NetworkImage';
import { textForBox } from '@/ui/textForBox';
import { hasMyanmar } from '@/zawgyi/loadZawgyiTools';

export interface NewsHolder2Props {
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
}

const CARD_HEIGHT = 130;
const CARD_MARGIN = spacing.xxs;

// More than three or four lines of the card's column can show, at any width a list is drawn.
const TITLE_LIMIT = 300;
const DESCRIPTION_LIMIT = 500;

type Language = 'english' | 'myanmar';
const languageOf = (text: string): Language => (hasMyanmar(text) ? 'myanmar' : 'english');

// The lines that fit the fixed height: a Myanmar line, its font's own, is nearly twice an English one, so a
// title in Myanmar takes fewer lines and the text below it gets what the title leaves.
const TITLE_LINES: Record<Language, number> = { english: 3, myanmar: 2 };
/** By the text's language, then the title's. */
const DESCRIPTION_LINES: Record<Language, Record<Language, number>> = {
  english: { english: 4, myanmar: 3 },
  myanmar: { english: 2, myanmar: 1 },
};

/** With the system's larger text the card grows with it; at the normal size it keeps a fixed height. */
const useGrows = () => useWindowDimensions().fontScale > 1;

/** A card's row in a list (the card and its margins above and below) while it has a fixed height. */
export function useNewsCardRowHeight(): number | undefined {
  return useGrows() ? undefined : CARD_HEIGHT + 2 * CARD_MARGIN;
}

/** One article card of the news and literature lists. */
export const NewsHolder2 = memo(function NewsHolder2({
  imageUrl,
  title,
  description,
  onTap,
}: NewsHolder2Props) {
  const { palette } = useThemeState().theme;
  const text = palette.text;
  const grows = useGrows();
  const titleLanguage = languageOf(title);
  const cardStyle = useMemo(
    () => [styles.card, grows && styles.growing, { backgroundColor: palette.card }],
    [grows, palette.card],
  );
  return (
    <CardPressable testID="news-card" onTap={onTap} style={cardStyle}>
      <NetworkImage uri={imageUrl} fit="cover" style={styles.picture} />
      <View style={styles.words}>
        <AnyLanguageText
          text={textForBox(title, TITLE_LIMIT)}
          numberOfLines={TITLE_LINES[titleLanguage]}
          ellipsizeMode="tail"
          style={[styles.title, { color: text }]}
        />
        <AnyLanguageText
          text={textForBox(description, DESCRIPTION_LIMIT)}
          numberOfLines={DESCRIPTION_LINES[languageOf(description)][titleLanguage]}
          ellipsizeMode="tail"
          style={[styles.description, { color: text }]}
        />
      </View>
    </CardPressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    marginHorizontal: spacing.sm,
    marginVertical: CARD_MARGIN,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  growing: { height: undefined, minHeight: CARD_HEIGHT },
  picture: { flex: 3 },
  words: { flex: 4, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  title: { fontWeight: 'bold', fontSize: fontSizes.sm, marginBottom: spacing.xxs },
  description: { fontSize: fontSizes.xxs },
});
