import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';

/** The thin line along the player's bottom edge: how much of the video has played. */
export function ProgressStrip({ position, duration }: { position: number; duration: number }) {
  const played = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
  return (
    <View style={styles.track} pointerEvents="none">
      <View style={[styles.played, { width: `${played * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: Colors.videoProgressRest,
  },
  played: { height: 2, backgroundColor: Colors.videoProgress },
});
