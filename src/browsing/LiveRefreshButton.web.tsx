// Web form of LiveRefreshButton: a browser has no pull-down gesture, so the reload is a visible button.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/theme/colors';

export function LiveRefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.label}>Refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    right: 16,
    backgroundColor: Colors.accent,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  label: { color: Colors.onAccent, fontWeight: 'bold' },
});
