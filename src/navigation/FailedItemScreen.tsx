import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeState } from '@/theme/ThemeProvider';
import { TitleBar } from '@/ui/TitleBar';

/** An item screen that could not be drawn, with the way back its own title bar would have given. */
export function FailedItemScreen({ children }: { readonly children: ReactNode }) {
  const navigation = useNavigation();
  const { theme } = useThemeState();
  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]}>
      <TitleBar title="" onBack={() => navigation.goBack()} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, body: { flex: 1, justifyContent: 'center' } });
