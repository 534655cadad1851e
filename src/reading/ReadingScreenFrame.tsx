import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAdSf } from '@/ads/BannerAdSf';
import { useThemeState } from '@/theme/ThemeProvider';
import { readableColumn } from '@/ui/readableColumn';
import { TitleBar } from '@/ui/TitleBar';

export interface ReadingScreenFrameProps {
  readonly title: string;
  readonly onBack: () => void;
  /** The English screens keep a banner fixed below the body. */
  readonly withBottomBanner: boolean;
  readonly children: ReactNode;
}

/** What every reading screen shares: title bar, a body that scrolls as one, and the bottom banner. */
export function ReadingScreenFrame({ title, onBack, withBottomBanner, children }: ReadingScreenFrameProps) {
  const { theme } = useThemeState();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]}>
      <TitleBar title={title} onBack={onBack} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.column, { paddingBottom: withBottomBanner ? 0 : insets.bottom }]}
      >
        {children}
      </ScrollView>
      {withBottomBanner ? (
        <View style={{ paddingBottom: insets.bottom }}>
          <BannerAdSf />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  column: readableColumn,
});
