// On the web the browser's cache keeps pictures already; react-native-web's Image spares the bundle expo-image.
import { Image } from 'react-native';

import type { CachedImageProps } from './CachedImage.types';

export function CachedImage({ fit, ...props }: CachedImageProps) {
  return <Image accessibilityIgnoresInvertColors {...props} resizeMode={fit} />;
}
