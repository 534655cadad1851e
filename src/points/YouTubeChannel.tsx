import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useYouTubeLatest } from '@/state/SharedValues';
import { usePlatform } from '@/platform/PlatformContext';
import type { ThemeState } from '@/theme/ThemeProvider';
import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { AnyLanguageText } from '@/ui/AnyLanguageText';
import { NetworkImage } from '@/ui/NetworkImage';
import { useShownText } from '@/zawgyi/useShownText';

export const CHANNEL_CARD_LABEL = 'Kestavel Youtube Channel (latest)';

/** The service's watch address; the id is escaped so it can only ever be the "v" value. */
export function watchUrlOf(youtubeID: string): string {
  return `https://www.youtube.com/watch?v=${encodeURIComponent(youtubeID)}`;
}

export interface YouTubeChannelProps {
  readonly themeProvider: ThemeState;
}

/** The latest video of the operator's channel; a tap opens it outside the app. */
export function YouTubeChannel({ themeProvider }: YouTubeChannelProps) {
  const { urls } = usePlatform();
  // Taken once: the card keeps the record it first showed.
  const [youTubeLatest] = useState(useYouTubeLatest());
  // Blank for the moment it cannot be shown yet: a title takes a line or two.
  const title = useShownText(youTubeLatest.title) ?? '';
  const { palette } = themeProvider.theme;
  const textColor = palette.text;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityHint="Opens the video outside the app"
      android_ripple={{ color: Colors.ripple }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: palette.channelCard },
        pressed ? styles.pressed : null,
      ]}
      onPress={() => {
        // Nothing is shown when no application can open it.
        void urls.open(watchUrlOf(youTubeLatest.youtubeID));
      }}
      testID="youtube-channel-card"
    >
      <NetworkImage uri={youTubeLatest.imageUrl} fit="cover" style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={10} ellipsizeMode="tail" style={[styles.label, { color: textColor }]}>
          {CHANNEL_CARD_LABEL}
        </Text>
        <AnyLanguageText
          text={title}
          numberOfLines={2}
          ellipsizeMode="clip"
          style={[styles.title, { color: textColor }]}
        />
        <Text style={[styles.duration, { color: textColor }]}>{youTubeLatest.duration}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    margin: spacing.sm,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  picture: { flex: 2, aspectRatio: 16 / 9 },
  texts: { flex: 3, padding: spacing.sm, gap: spacing.xxs },
  label: { fontWeight: 'bold', fontSize: fontSizes.xs },
  title: { fontSize: fontSizes.xxs },
  duration: { fontSize: fontSizes.xxxs },
});
