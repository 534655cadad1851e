import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { NetworkImage } from '@/ui/NetworkImage';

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

/** One cell of the videos grid; the same in both themes. */
export function VideosHolder({ imageUrl, title, duration, onTap }: VideosHolderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: Colors.ripple }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <NetworkImage uri={imageUrl} fit="cover" style={styles.picture} />
      <View style={styles.words}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={WORDS_MAX_FONT_SCALE}
          style={styles.title}
        >
          {title}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={WORDS_MAX_FONT_SCALE}
          style={styles.duration}
        >
          {`Duration : ${duration}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.videoCard, borderRadius: 4, overflow: 'hidden', elevation: 2 },
  pressed: { opacity: 0.85 },
  picture: { flex: 5 },
  words: { flex: 2, paddingHorizontal: 6, paddingVertical: 4 },
  title: { color: Colors.onVideoCard, fontSize: 14, fontWeight: 'bold' },
  duration: { color: Colors.onVideoCardMuted, fontSize: 12, marginTop: 2 },
});
