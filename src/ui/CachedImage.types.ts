import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

export interface CachedImageProps {
  readonly testID?: string;
  readonly source: ImageSourcePropType;
  readonly fit: 'contain' | 'cover';
  readonly style?: StyleProp<ImageStyle>;
  readonly onLoad: () => void;
  readonly onError: () => void;
}
