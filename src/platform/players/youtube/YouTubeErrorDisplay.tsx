import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { ErrorIcon } from '@/icons';

import { youTubeErrorMessage, type YouTubeErrorCode } from './youTubeErrors';

/** The player's error display: an error icon, the message for the code, and the code. */
export function YouTubeErrorDisplay({ code, videoId }: { code: YouTubeErrorCode; videoId: string }) {
  return (
    <View style={styles.area} accessibilityRole="alert">
      <ErrorIcon color={Colors.videoError} size={40} accessibilityLabel="Error" />
      <Text style={styles.message}>{youTubeErrorMessage(code, videoId)}</Text>
      <Text style={styles.code}>{`Error Code: ${code ?? 'unknown'}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.video,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  message: { color: Colors.onVideo, fontSize: fontSizes.sm, textAlign: 'center', marginTop: spacing.sm },
  code: { color: Colors.onVideoMuted, fontSize: fontSizes.xxs, marginTop: spacing.xs },
});
