import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/theme/ThemeProvider';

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
  header: { paddingVertical: 10, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', letterSpacing: 1 },
});
