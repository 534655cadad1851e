// Web form of LiveRefreshButton: a browser has no pull-down gesture, so the reload is a visible button,
// in a row of its own above the list, where it covers no card.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

export function LiveRefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.label}>Refresh</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'flex-end',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxs,
  },
  button: {
    backgroundColor: Colors.accent,
    borderRadius: 16,
    paddingHorizontal: spacing.pill,
    paddingVertical: spacing.xs,
  },
  label: { color: Colors.onAccent, fontWeight: 'bold' },
});
