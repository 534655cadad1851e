import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAdSf } from '@/ads/BannerAdSf';
import { useThemeState } from '@/theme/ThemeProvider';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { LazyList } from '@/ui/LazyList';
import { readableColumn } from '@/ui/readableColumn';
import { TitleBar } from '@/ui/TitleBar';

export interface ReadingScreenFrameProps<Piece> {
  readonly title: string;
  readonly onBack: () => void;
  /** The English screens keep a banner fixed below the body. */
  readonly withBottomBanner: boolean;
  /** What stands before the body: picture, title, header, banners. */
  readonly head: ReactElement;
  /** The body, in the order read; a piece is built only as it nears the screen. */
  readonly pieces: readonly Piece[];
  readonly renderPiece: (piece: Piece) => ReactElement;
  readonly foot?: ReactElement;
}

const keyOfPiece = (_piece: unknown, index: number) => String(index);

/**
 * What every reading screen shares: title bar, a body that scrolls as one, and the bottom banner.
 * The body is a lazy list, so an article of any length opens as fast as a short one.
 */
export function ReadingScreenFrame<Piece>({
  title,
  onBack,
  withBottomBanner,
  head,
  pieces,
  renderPiece,
  foot,
}: ReadingScreenFrameProps<Piece>) {
  const { theme } = useThemeState();
  const insets = useSafeAreaInsets();
  const renderItem = ({ item }: { item: Piece }) => renderPiece(item);
  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]}>
      <TitleBar title={title} onBack={onBack} />
      <View style={styles.body}>
        {/* Under the title bar, so that a body that cannot be drawn still leaves the way back. */}
        <ErrorBoundary part="reading screen body" style={styles.body}>
          <LazyList
            data={pieces}
            keyExtractor={keyOfPiece}
            renderItem={renderItem}
            ListHeaderComponent={head}
            ListFooterComponent={foot}
            contentContainerStyle={[styles.column, { paddingBottom: withBottomBanner ? 0 : insets.bottom }]}
          />
        </ErrorBoundary>
      </View>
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
