import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';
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
    padding: 16,
  },
  message: { color: Colors.onVideo, fontSize: 15, textAlign: 'center', marginTop: 8 },
  code: { color: Colors.onVideoMuted, fontSize: 13, marginTop: 6 },
});
