import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { AnyLanguageText } from '@/ui/AnyLanguageText';
import { CardPressable } from '@/ui/CardPressable';
import { NetworkImage } from '@/ui/NetworkImage';
import { textForBox } from '@/ui/textForBox';

export interface VideosHolderProps {
  readonly imageUrl: string;
  readonly title: string;
  /** Shown as stored. */
  readonly duration: string;
  readonly onTap: () => void;
}

// The grid fixes the cell's shape and the words' two sevenths of it: two title lines and the duration
// fit there up to half as large again as the normal size.
const WORDS_MAX_FONT_SCALE = 1.5;

// More than the cell's two lines can show.
const TITLE_LIMIT = 200;
const DURATION_LIMIT = 40;

/** One cell of the videos grid; the same in both themes. */
export const VideosHolder = memo(function VideosHolder({
  imageUrl,
  title,
  duration,
  onTap,
}: VideosHolderProps) {
  return (
    <CardPressable onTap={onTap} style={styles.card}>
      <NetworkImage uri={imageUrl} fit="cover" style={styles.picture} />
      <View style={styles.words}>
        <AnyLanguageText
          text={textForBox(title, TITLE_LIMIT)}
          numberOfLines={2}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={WORDS_MAX_FONT_SCALE}
          style={styles.title}
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={WORDS_MAX_FONT_SCALE}
          style={styles.duration}
        >
          {`Duration : ${textForBox(duration, DURATION_LIMIT)}`}
        </Text>
      </View>
    </CardPressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.videoCard, borderRadius: 4, overflow: 'hidden', elevation: 2 },
  picture: { flex: 5 },
  words: { flex: 2, paddingHorizontal: spacing.xs, paddingVertical: spacing.xxs },
  title: { color: Colors.onVideoCard, fontSize: fontSizes.xs, fontWeight: 'bold' },
  duration: { color: Colors.onVideoCardMuted, fontSize: fontSizes.xxxs, marginTop: spacing.xxxs },
});
