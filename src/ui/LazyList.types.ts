import type { ReactElement, Ref } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface LazyListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (info: { item: T; index: number }) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  readonly numColumns?: number;
  /**
   * The height of every row, margins included, when the rows are all alike: the web's list then
   * places them without measuring and builds only those near the viewport. Phones' FlashList 2
   * measures rows itself; there it only sizes the notice of a row that could not be drawn.
   */
  readonly rowHeight?: number;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn before the first item and after the last, scrolling with them. */
  readonly ListHeaderComponent?: ReactElement;
  readonly ListFooterComponent?: ReactElement;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle?: number;
  readonly testID?: string;
  readonly ref?: Ref<LazyListRef>;
}

export interface LazyListRef {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}
