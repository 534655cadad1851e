import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { youTubeErrorMessage, type YouTubeErrorCode } from './youTubeErrors';

/** The player's error display: an error icon, the message for the code, and the code. */
export function YouTubeErrorDisplay({ code, videoId }: { code: YouTubeErrorCode; videoId: string }) {
  return (
    <View style={styles.area} accessibilityRole="alert">
      <Svg width={40} height={40} viewBox="0 0 24 24" accessibilityLabel="Error">
        <Path
          d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
          fill="#FF5252"
        />
      </Svg>
      <Text style={styles.message}>{youTubeErrorMessage(code, videoId)}</Text>
      <Text style={styles.code}>{`Error Code: ${code ?? 'unknown'}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  message: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', marginTop: 8 },
  code: { color: '#BDBDBD', fontSize: 13, marginTop: 6 },
});
