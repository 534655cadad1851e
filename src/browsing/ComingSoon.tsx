import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '@/theme/ThemeProvider';
import { fontSizes } from '@/theme/typography';

/** What a list switched off in the settings shows in its place. */
export function ComingSoon() {
  const { theme } = useThemeState();
  return (
    <View style={styles.area}>
      <Text style={[styles.text, { color: theme.text }]}>Coming Soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.lg },
});
