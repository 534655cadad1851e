import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useThemeState } from '@/theme/ThemeProvider';
import { Colors } from '@/theme/colors';
import { NetworkImage } from '@/ui/NetworkImage';

export interface NewsHolder2Props {
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
}

const CARD_HEIGHT = 130;
const CARD_MARGIN = 4;
/** A card's row in a list: the card and its margins above and below. */
export const NEWS_CARD_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

/** One article card of the news and literature lists. */
export function NewsHolder2({ imageUrl, title, description, onTap }: NewsHolder2Props) {
  const { palette } = useThemeState().theme;
  const text = palette.text;
  // With the system's larger text the card grows with it; at the normal size it keeps the height the
  // web list lays its rows out by.
  const grows = useWindowDimensions().fontScale > 1;
  return (
    <Pressable
      accessibilityRole="button"
      testID="news-card"
      onPress={onTap}
      android_ripple={{ color: Colors.ripple }}
      style={({ pressed }) => [
        styles.card,
        grows && styles.growing,
        { backgroundColor: palette.card },
        pressed && styles.pressed,
      ]}
    >
      <NetworkImage uri={imageUrl} fit="cover" style={styles.picture} />
      <View style={styles.words}>
        <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.title, { color: text }]}>
          {title}
        </Text>
        <Text numberOfLines={4} ellipsizeMode="tail" style={[styles.description, { color: text }]}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    marginHorizontal: 8,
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
  pressed: { opacity: 0.85 },
  picture: { flex: 3 },
  words: { flex: 4, paddingHorizontal: 8, paddingVertical: 6 },
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  description: { fontSize: 13 },
});
