import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/theme/spacing';
import { useThemeState } from '@/theme/ThemeProvider';
import { fontSizes } from '@/theme/typography';

/** The title strip at the top of each tab page. */
export function TabHeader({ title }: { title: string }) {
  const { theme } = useThemeState();
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: spacing.md, alignItems: 'center' },
  title: { fontSize: fontSizes.lg, fontWeight: 'bold', letterSpacing: 1 },
});
